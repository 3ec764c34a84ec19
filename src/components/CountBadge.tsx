import styles from './CountBadge.module.css';

/** A tight red circle around a small count. */
export function CountBadge({ count }: { count: string }) {
  return <span className={styles.badge}>{count}</span>;
}
