/**
 * The layout questions the load-more list asks of its scroll box. jsdom has no layout, so tests
 * replace these functions; the real ones are checked in Chromium.
 */
export const listGeometry = {
  /** True when the box is scrolled to its end, which is always so while its content fits. */
  isAtMaxExtent(box: HTMLElement): boolean {
    const maxExtent = Math.max(0, box.scrollHeight - box.clientHeight);
    // scrollTop is fractional on high-density screens and may stop just short of the end
    return box.scrollTop >= maxExtent - 1;
  },

  /** The box's current height; 0 before its first layout. */
  viewportHeight(box: HTMLElement | null): number {
    return box ? box.clientHeight : 0;
  },
};
