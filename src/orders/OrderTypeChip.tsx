import styles from './OrderTypeChip.module.css';

/** The order's type as white text on a small box of the theme colour; nothing for an empty text. */
export function OrderTypeChip({ text }: { text: string }) {
  if (!text) return null;
  return <span className={styles.chip}>{text}</span>;
}
