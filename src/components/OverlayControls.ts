import { registerOverlay, type OverlayHandle } from '../app/navigator/overlays';

/** What a dialog's or sheet's content uses to close it. */
export interface OverlayControls {
  /** Closes without a result (a plain cancel). Idempotent. */
  close(): void;
  /**
   * Closes, then runs `then`: the order of every dialog that hands back a value, so that a wait dialog
   * the callback opens is the topmost overlay. Does nothing once closed.
   */
  closeThen(then: () => void): void;
  readonly isOpen: boolean;
}

export interface OverlayBehaviour {
  /** What back does while this overlay is on top; default 'cancel' (closes without a result). */
  back?: 'cancel' | 'ignore';
  /** Runs once when it closes without a result: a cancel, a tap outside, back or re-login. */
  onDismiss?: () => void;
  /** The page entry it belongs to: shown only while that page is on top (see `OverlayOptions.entryId`). */
  entryId?: number;
}

/**
 * Registers an overlay whose visible part `hide` takes away. Gives the registry's handle and the
 * controls for its content; `attach` receives the hide function once the overlay is mounted.
 */
export function createOverlay(behaviour: OverlayBehaviour): {
  handle: OverlayHandle;
  controls: OverlayControls;
  attach: (hide: () => void) => void;
} {
  let hide: (() => void) | null = null;
  let settled = false;
  const handle = registerOverlay({
    back: behaviour.back ?? 'cancel',
    entryId: behaviour.entryId,
    close: () => {
      hide?.();
      if (!settled) behaviour.onDismiss?.();
    },
  });
  const controls: OverlayControls = {
    close: () => handle.close(),
    closeThen(then) {
      if (!handle.isOpen) return;
      settled = true;
      handle.close();
      then();
    },
    get isOpen() {
      return handle.isOpen;
    },
  };
  const attach = (fn: () => void) => {
    hide = fn;
    if (!handle.isOpen) fn();
  };
  return { handle, controls, attach };
}

/** The plain cancel of a dialog: closes it through its own controls and reports nothing. */
export function popDialogOnCancel(controls: OverlayControls): void {
  controls.close();
}
