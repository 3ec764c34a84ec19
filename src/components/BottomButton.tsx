import styles from './BottomButton.module.css';

export interface BottomButtonProps {
  text: string;
  onPressed: () => void;
  enabled?: boolean;
}

/** The full-width action button at the foot of a page. */
export function BottomButton({ text, onPressed, enabled = true }: BottomButtonProps) {
  return (
    <button type="button" className={styles.button} disabled={!enabled} onClick={enabled ? onPressed : undefined}>
      {text}
    </button>
  );
}
