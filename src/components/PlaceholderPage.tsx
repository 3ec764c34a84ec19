import { appNavigatorKey } from '../app/navigator/Navigator';
import styles from './PlaceholderPage.module.css';

/** Stands for a page whose feature has not landed yet: its title and a way back. */
export function PlaceholderPage({ title, testId }: { title: string; testId: string }) {
  const navigator = appNavigatorKey.current;
  return (
    <div className={styles.page} data-testid={testId}>
      <div className={styles.bar}>
        {navigator.canPop() && (
          <button type="button" className={styles.back} onClick={() => navigator.pop()}>
            ‹ 返回
          </button>
        )}
        <span className={styles.title}>{title}</span>
      </div>
      <div className={styles.body}>{title}</div>
    </div>
  );
}
