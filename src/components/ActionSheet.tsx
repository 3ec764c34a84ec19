import type { OverlayHandle } from '../app/navigator/overlays';
import type { OverlayControls } from './OverlayControls';
import { showBottomSheet } from './showBottomSheet';
import styles from './ActionSheet.module.css';

export interface ActionSheetProps {
  /** Two actions; only the first two are shown. */
  options: readonly string[];
  /** Runs inside the tap, before the sheet closes (a file input can still open from it). */
  onSelected: (index: number) => void;
}

function ActionSheetView({ props, controls }: { props: ActionSheetProps; controls: OverlayControls }) {
  const { options, onSelected } = props;
  const choose = (option: string) => {
    if (!controls.isOpen) return;
    onSelected(options.indexOf(option));
    controls.close();
  };
  const shown = options.slice(0, 2);
  return (
    <div className={styles.sheet} role="menu">
      {shown.map((option, index) => (
        <div key={index} className={styles.itemWrap}>
          {index > 0 && <div className={styles.divider} />}
          <div role="menuitem" tabIndex={0} className={styles.row} onClick={() => choose(option)}>
            {option}
          </div>
        </div>
      ))}
      <div className={styles.band} />
      <div role="menuitem" tabIndex={0} className={styles.row} onClick={() => controls.close()}>
        取消
      </div>
    </div>
  );
}

/** Two actions and "取消" in a sheet from the bottom. Its callback runs first, then it closes. */
export const ActionSheet = {
  open(props: ActionSheetProps): OverlayHandle {
    return showBottomSheet((controls) => <ActionSheetView props={props} controls={controls} />);
  },
};
