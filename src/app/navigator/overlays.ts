/**
 * The registry of open dialogs, sheets and wait dialogs. Back closes the topmost one that allows it;
 * re-login closes them all. Toasts are not overlays and never registered here.
 */
export interface OverlayOptions {
  /** Called once when the overlay is closed, by its handle or by the registry. */
  close: () => void;
  /** What back does while this overlay is on top: 'cancel' closes it through `onBack`, 'ignore' does nothing. */
  back: 'cancel' | 'ignore';
  /** Runs on back when `back` is 'cancel'; defaults to closing. */
  onBack?: () => void;
  /**
   * The page entry the overlay belongs to: it shows only while that page is on top, and back passes it
   * by while another page covers it. Absent: it sits above every page.
   */
  entryId?: number;
}

export interface OverlayHandle {
  /** Idempotent. */
  close(): void;
  readonly isOpen: boolean;
}

interface Entry extends OverlayOptions {
  id: number;
  open: boolean;
}

let nextId = 1;
const stack: Entry[] = [];

export function registerOverlay(options: OverlayOptions): OverlayHandle {
  const entry: Entry = { ...options, id: nextId++, open: true };
  stack.push(entry);
  const handle: OverlayHandle = {
    close() {
      if (!entry.open) return;
      entry.open = false;
      const index = stack.indexOf(entry);
      if (index >= 0) stack.splice(index, 1);
      entry.close();
    },
    get isOpen() {
      return entry.open;
    },
  };
  (entry as Entry & { handle?: OverlayHandle }).handle = handle;
  return handle;
}

function handleOf(entry: Entry): OverlayHandle {
  return (entry as Entry & { handle: OverlayHandle }).handle;
}

/**
 * Handles back for the topmost overlay shown above the top page (`topEntryId`); true when one was open
 * (whether or not it closed).
 */
export function backToTopOverlay(topEntryId?: number): boolean {
  let top: Entry | undefined;
  for (let i = stack.length - 1; i >= 0 && !top; i--) {
    if (stack[i].entryId === undefined || stack[i].entryId === topEntryId) top = stack[i];
  }
  if (!top) return false;
  if (top.back === 'cancel') {
    if (top.onBack) top.onBack();
    else handleOf(top).close();
  }
  return true;
}

export function hasOpenOverlay(): boolean {
  return stack.length > 0;
}

/** Closes every registered overlay, newest first. */
export function closeAllOverlays(): void {
  for (const entry of [...stack].reverse()) handleOf(entry).close();
}
