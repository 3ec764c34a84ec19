import styles from './BottomButton.module.css';

export interface BottomButtonProps {
  text: string;
  onPressed: () => void;
  enabled?: boolean;
  /** Space on every side in px, in place of the default 20 above and below and 16 at the sides. */
  inset?: number;
}

/** The full-width action button at the foot of a page. */
export function BottomButton({ text, onPressed, enabled = true, inset }: BottomButtonProps) {
  const style = inset === undefined ? undefined : { margin: inset, width: `calc(100% - ${2 * inset}px)` };
  return (
    <button type="button" className={styles.button} style={style} disabled={!enabled} onClick={enabled ? onPressed : undefined}>
      {text}
    </button>
  );
}
