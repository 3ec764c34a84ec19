import { useRef } from 'react';
import { PickerView, type PickerViewProps } from 'antd-mobile';
import type { OverlayHandle } from '../app/navigator/overlays';
import type { OverlayControls } from './OverlayControls';
import { showBottomSheet } from './showBottomSheet';
import styles from './WheelPickerSheet.module.css';

export interface WheelPickerSheetProps {
  options: readonly string[];
  /** The position shown first (0-based). */
  initialIndex: number;
  /** Receives the confirmed position after "确定" has closed the sheet. */
  onSelected: (index: number) => void;
}

function WheelPickerSheetView({ props, controls }: { props: WheelPickerSheetProps; controls: OverlayControls }) {
  const { options, initialIndex, onSelected } = props;
  const start = Math.min(Math.max(0, Math.trunc(initialIndex)), Math.max(0, options.length - 1));
  // Set whenever the wheel settles; no rebuild needed.
  const selectedIndex = useRef(start);
  const columns = [options.map((label, index) => ({ label, value: index }))];
  const onChange: PickerViewProps['onChange'] = (value) => {
    if (typeof value[0] === 'number') selectedIndex.current = value[0];
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <button type="button" className={styles.headerButton} onClick={() => controls.close()}>
          取消
        </button>
        <button
          type="button"
          className={styles.headerButton}
          onClick={() => controls.closeThen(() => onSelected(selectedIndex.current))}
          disabled={options.length === 0}
        >
          确定
        </button>
      </div>
      <PickerView className={styles.wheel} columns={columns} defaultValue={[start]} onChange={onChange} mouseWheel />
    </div>
  );
}

/** A wheel for one value out of a short list, with "取消" and "确定" above it. */
export const WheelPickerSheet = {
  open(props: WheelPickerSheetProps, onDismiss?: () => void): OverlayHandle {
    return showBottomSheet((controls) => <WheelPickerSheetView props={props} controls={controls} />, { onDismiss });
  },

  /** Resolves with the confirmed position, or undefined when cancelled or dismissed. */
  show(props: Omit<WheelPickerSheetProps, 'onSelected'>): Promise<number | undefined> {
    return new Promise((resolve) => {
      WheelPickerSheet.open({ ...props, onSelected: resolve }, () => resolve(undefined));
    });
  },
};
