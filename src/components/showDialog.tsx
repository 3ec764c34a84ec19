import { Dialog } from 'antd-mobile';
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useSelector } from '../app/hooks';
import { appNavigatorKey } from '../app/navigator/Navigator';
import type { OverlayHandle } from '../app/navigator/overlays';
import { createOverlay, type OverlayBehaviour, type OverlayControls } from './OverlayControls';
import styles from './showDialog.module.css';

export interface ShowDialogOptions extends OverlayBehaviour {
  /** A tap outside closes it without a result; default true. */
  closeOnMaskClick?: boolean;
  /** Class of the dialog's white box. */
  bodyClassName?: string;
  /** CSS variables and styles of the dialog's frame (e.g. --background-color). */
  style?: CSSProperties;
}

/** The frame of the app's dialogs: 40 px from the screen's left and right edges, corners of radius 4. */
export const appDialogFrame = {
  '--min-width': 'min(calc(100vw - 80px), 480px)',
  '--max-width': 'min(calc(100vw - 80px), 480px)',
  '--border-radius': '4px',
} as CSSProperties;

/**
 * Shows the dialog (its barrier too) only while its page entry is on top: covered with the page, it takes
 * no taps and no focus, and it shows again when the page is uncovered.
 */
function ShownWithEntry({ entryId, children }: { entryId: number; children: ReactNode }) {
  const anchor = useRef<HTMLDivElement>(null);
  const covered = useSelector(appNavigatorKey.current, (navigator) => navigator.stack.some((entry) => entry.id === entryId) && navigator.top?.id !== entryId);
  useLayoutEffect(() => {
    const popup = anchor.current?.closest<HTMLElement>('.adm-center-popup');
    if (!popup) return;
    popup.style.visibility = covered ? 'hidden' : '';
    popup.toggleAttribute('inert', covered);
    if (covered) popup.setAttribute('aria-hidden', 'true');
    else popup.removeAttribute('aria-hidden');
  }, [covered]);
  return (
    <div ref={anchor} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

/**
 * Opens a centred modal dialog with `render`'s content over the app, registered with the overlay registry
 * so that back and re-login can close it. Close it through the handle or the content's controls. One that
 * belongs to a page entry (`entryId`) shows only while that page is on top, and back passes it by meanwhile.
 */
export function showDialog(render: (controls: OverlayControls) => ReactNode, options: ShowDialogOptions = {}): OverlayHandle {
  const { handle, controls, attach } = createOverlay(options);
  // antd-mobile's popup misses a close that comes after it has mounted but before its opening animation
  // has moved: it stays, invisible, and its centre keeps taking taps. Such a close waits until it is shown.
  let showing = false;
  let closeWhenShown = false;
  const content = render(controls);
  const shown = Dialog.show({
    content: options.entryId === undefined ? content : <ShownWithEntry entryId={options.entryId}>{content}</ShownWithEntry>,
    closeOnMaskClick: options.closeOnMaskClick ?? true,
    onClose: () => handle.close(),
    afterShow: () => {
      showing = true;
      if (closeWhenShown) void shown.close();
    },
    bodyClassName: options.bodyClassName ? `${styles.body} ${options.bodyClassName}` : styles.body,
    style: options.style,
  });
  attach(() => {
    if (showing) void shown.close();
    else closeWhenShown = true;
  });
  return handle;
}
