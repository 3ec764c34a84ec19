/** Opening links that the platform hands to another app (the dialler for "tel:"). */
export const links = {
  /** Whether the platform can open the link. A browser hands "tel:" links to the system; it can't tell beforehand whether a dialler is there. */
  async canOpen(url: string): Promise<boolean> {
    return /^tel:/i.test(url);
  },

  /** Opens the link outside the app. */
  async open(url: string): Promise<void> {
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
    }
  },
};
