import type { ReactElement } from 'react';
import styles from './createOrderSectionHeader.module.css';

/** The header of a create-order form section: a 48-high grey bar with the bold title at the left. */
export function createOrderSectionHeader(title: string): ReactElement {
  return (
    <div className={styles.header} data-testid="sectionHeader">
      <span className={styles.title}>{title}</span>
    </div>
  );
}
