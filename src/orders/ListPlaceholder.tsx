import styles from './ListPlaceholder.module.css';

/** Stands for an order list that has not landed yet. */
export function ListPlaceholder({ testId, title }: { testId: string; title: string }) {
  return (
    <div className={styles.placeholder} data-testid={testId}>
      {title}
    </div>
  );
}
