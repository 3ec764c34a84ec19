import { Dialog } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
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
 * Opens a centred modal dialog with `render`'s content over the app, registered with the overlay registry
 * so that back and re-login can close it. Close it through the handle or the content's controls.
 */
export function showDialog(render: (controls: OverlayControls) => ReactNode, options: ShowDialogOptions = {}): OverlayHandle {
  const { handle, controls, attach } = createOverlay(options);
  // antd-mobile's popup misses a close that comes after it has mounted but before its opening animation
  // has moved: it stays, invisible, and its centre keeps taking taps. Such a close waits until it is shown.
  let showing = false;
  let closeWhenShown = false;
  const shown = Dialog.show({
    content: render(controls),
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
