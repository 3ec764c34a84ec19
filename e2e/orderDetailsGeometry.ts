import type { Locator } from '@playwright/test';

/** Where the order's page and its first waybill list stand. */
export interface WaybillsGeometry {
  pageTop: number;
  pageMax: number;
  paneTop: number;
  /** The section's top against the scroll view's top. */
  sectionOffset: number;
  paneOverflow: string;
}

export async function waybillsGeometry(details: Locator): Promise<WaybillsGeometry> {
  return details.evaluate((root) => {
    const section = root.querySelector<HTMLElement>('[data-testid="OrderWaybillsSection"]')!;
    const scroller = section.closest<HTMLElement>('[class*="scroller"]')!;
    // The first list's own scroll box.
    const pane = section.querySelector<HTMLElement>('[data-testid="OrderWaybillListPage"] [class*="scroller"]')!;
    return {
      pageTop: scroller.scrollTop,
      pageMax: scroller.scrollHeight - scroller.clientHeight,
      paneTop: pane.scrollTop,
      sectionOffset: section.getBoundingClientRect().top - scroller.getBoundingClientRect().top,
      paneOverflow: getComputedStyle(pane).overflowY,
    };
  });
}
