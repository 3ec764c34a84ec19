import styles from './RingSpinner.module.css';

/** A turning ring in the theme's primary colour: one turn per 1200 ms. */
export function RingSpinner({ size = 16, lineWidth = 2, spinning = true, label }: { size?: number; lineWidth?: number; spinning?: boolean; label?: string }) {
  return (
    <span
      className={spinning ? `${styles.ring} ${styles.spinning}` : styles.ring}
      style={{ width: size, height: size, borderWidth: lineWidth }}
      role="progressbar"
      aria-busy={spinning}
      aria-label={label}
    />
  );
}
