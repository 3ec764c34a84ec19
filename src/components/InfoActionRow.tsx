import styles from './InfoActionRow.module.css';

export interface InfoActionRowProps {
  label: string;
  value: string;
  actionText: string;
  showAction: boolean;
  onAction: () => void;
}

/** A label, a bold value and, when allowed, a small outlined button that acts on the value. */
export function InfoActionRow({ label, value, actionText, showAction, onAction }: InfoActionRowProps) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      {showAction && (
        <button type="button" className={styles.action} onClick={onAction}>
          {actionText}
        </button>
      )}
    </div>
  );
}
