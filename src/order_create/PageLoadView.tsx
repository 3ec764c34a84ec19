import { RingSpinner } from '../components/RingSpinner';
import styles from './PageLoadView.module.css';

/** What a page shows while its load runs (a centred spinner) or after it failed ("请求失败" on white). */
export function PageLoadView({ failed }: { failed: boolean }) {
  if (failed) return <div className={`${styles.fill} ${styles.failed}`}>请求失败</div>;
  return (
    <div className={styles.fill}>
      <RingSpinner size={36} lineWidth={4} label="加载中" />
    </div>
  );
}
