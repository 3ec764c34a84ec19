/** Small app-wide helpers. */
export const AppUtil = {
  /** Removes the input focus when something inside the page holds it, which closes the soft keyboard. */
  hideKeyboard(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body && active.matches('input, textarea, [contenteditable="true"]')) {
      active.blur();
    }
  },
};
