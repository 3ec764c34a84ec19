import styles from './AppBarTextAction.module.css';

export interface AppBarTextActionProps {
  text: string;
  onTap: () => void;
  /** In px; default 13. */
  fontSize?: number;
}

/** A white text action at the right of the app bar. */
export function AppBarTextAction({ text, onTap, fontSize = 13 }: AppBarTextActionProps) {
  return (
    <button type="button" className={styles.action} style={{ fontSize }} onClick={onTap}>
      {text}
    </button>
  );
}
