/** Opening links that the platform hands to another app (the dialler for "tel:", the store for its page). */
export const links = {
  /**
   * Whether the platform can open the link: "tel:" goes to the system (a browser can't tell beforehand whether a
   * dialler is there), and a web address to the system's browser or store.
   */
  async canOpen(url: string): Promise<boolean> {
    return /^(tel:|https?:\/\/)/i.test(url);
  },

  /** Opens the link outside the app. */
  async open(url: string): Promise<void> {
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    // A web address opens in a window of its own (the shell hands a new window to the system), never in the app's.
    if (/^https?:/i.test(url)) anchor.target = '_blank';
    document.body.appendChild(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
    }
  },
};
