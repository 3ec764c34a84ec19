import { Popup, SafeArea } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { OverlayHandle } from '../app/navigator/overlays';
import { createOverlay, type OverlayBehaviour, type OverlayControls } from './OverlayControls';
import { mountOverlayRoot } from './overlayRoot';
import styles from './showBottomSheet.module.css';

export interface ShowBottomSheetOptions extends OverlayBehaviour {
  /** A swipe down closes the sheet; default true. Off for a sheet whose content scrolls. */
  closeOnSwipe?: boolean;
  /** Class of the sheet's white body. */
  bodyClassName?: string;
}

interface HostProps {
  content: ReactNode;
  onRequestClose: () => void;
  exposeHide: (hide: () => void) => void;
  onGone: () => void;
  container: HTMLElement;
  options: ShowBottomSheetOptions;
}

function SheetHost({ content, onRequestClose, exposeHide, onGone, container, options }: HostProps) {
  const [visible, setVisible] = useState(false);
  // `visible`: asked to show; `opened`: its opening animation has ended. antd-mobile's popup misses a close
  // that comes before its opening animation has moved (it stays, invisible, taking taps), so such a close
  // waits until it is open.
  const state = useRef({ visible: false, opened: false, closed: false });
  useEffect(() => {
    exposeHide(() => {
      state.current.closed = true;
      // Never shown: no closing animation will report its end.
      if (!state.current.visible) onGone();
      else if (state.current.opened) setVisible(false);
    });
    if (!state.current.closed) {
      state.current.visible = true;
      setVisible(true);
    }
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <Popup
      visible={visible}
      position="bottom"
      closeOnSwipe={options.closeOnSwipe ?? true}
      onClose={onRequestClose}
      onMaskClick={onRequestClose}
      closeOnMaskClick={false}
      // Kept inside the sheet's own container, which is removed as a whole.
      getContainer={() => container}
      bodyClassName={options.bodyClassName ? `${styles.body} ${options.bodyClassName}` : styles.body}
      afterShow={() => {
        state.current.opened = true;
        if (state.current.closed) setVisible(false);
      }}
      afterClose={() => {
        if (state.current.closed) onGone();
      }}
    >
      {content}
      <SafeArea position="bottom" />
    </Popup>
  );
}

/**
 * Opens a modal sheet that slides up from the bottom, registered with the overlay registry so that back and
 * re-login can close it. A tap outside or a swipe down closes it without a result. The bottom safe-area
 * inset is added below the content and left free.
 */
export function showBottomSheet(render: (controls: OverlayControls) => ReactNode, options: ShowBottomSheetOptions = {}): OverlayHandle {
  const { handle, controls, attach } = createOverlay(options);
  const overlayRoot = mountOverlayRoot();
  overlayRoot.render(
    <SheetHost
      content={render(controls)}
      onRequestClose={() => handle.close()}
      exposeHide={attach}
      onGone={overlayRoot.unmount}
      container={overlayRoot.container}
      options={options}
    />,
  );
  return handle;
}
