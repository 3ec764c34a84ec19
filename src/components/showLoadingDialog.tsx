import type { CSSProperties } from 'react';
import type { OverlayHandle } from '../app/navigator/overlays';
import { showDialog } from './showDialog';
import styles from './showLoadingDialog.module.css';

const frame = { '--background-color': 'transparent', '--min-width': '0', '--max-width': '100vw' } as CSSProperties;

/** Five white bars in a wave that starts at the first bar, one cycle per 1.2 s. */
function WaveSpinner() {
  return (
    <div className={styles.wave} role="progressbar" aria-label="加载中">
      {[0, 1, 2, 3, 4].map((i) => (
        <span key={i} className={styles.bar} style={{ animationDelay: `${-1.2 + i * 0.1}s` }} />
      ))}
    </div>
  );
}

/**
 * Opens the wait dialog shown while a server call runs and returns at once. Neither a tap outside nor back
 * closes it: the caller closes it through the handle when the call ends, in a `finally`.
 */
export function showLoadingDialog(): OverlayHandle {
  return showDialog(() => <WaveSpinner />, { closeOnMaskClick: false, back: 'ignore', bodyClassName: styles.body, style: frame });
}
