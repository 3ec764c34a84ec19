import { useId } from 'react';
import styles from './StarRatingBar.module.css';

const STARS = 5;
const EMPTY_COLOUR = '#E0E0E0';
const STAR_PATH = 'M12 2.6l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.4l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

export type StarFill = 'full' | 'half' | 'empty';

/** How each of the five stars shows a score: to the nearest half star; none filled for no score. */
export function starFills(score: number | undefined): StarFill[] {
  const halves = score === undefined || !Number.isFinite(score) ? 0 : Math.max(0, Math.min(STARS * 2, Math.round(score * 2)));
  return Array.from({ length: STARS }, (_, i) => (halves >= 2 * (i + 1) ? 'full' : halves === 2 * i + 1 ? 'half' : 'empty'));
}

function Star({ fill, size, colour, gradientId }: { fill: StarFill; size: number; colour: string; gradientId: string }) {
  const paint = fill === 'full' ? colour : fill === 'half' ? `url(#${gradientId})` : EMPTY_COLOUR;
  return (
    <svg className={styles.star} width={size} height={size} viewBox="0 0 24 24" aria-hidden data-fill={fill}>
      {fill === 'half' && (
        <defs>
          <linearGradient id={gradientId}>
            <stop offset="50%" stopColor={colour} />
            <stop offset="50%" stopColor={EMPTY_COLOUR} />
          </linearGradient>
        </defs>
      )}
      <path d={STAR_PATH} fill={paint} strokeLinejoin="round" />
    </svg>
  );
}

export interface StarRatingBarProps {
  /** The score in stars; none fills no star. */
  score: number | undefined;
  /** Each star's size in px. */
  size: number;
  /** The filled stars' colour; default amber. */
  colour?: string;
  /** Makes the bar an input of whole stars, 1 to 5: a tap on a star gives its number. */
  onChange?: (score: number) => void;
  /** What the bar is a rating of, for assistive technology. */
  label?: string;
}

/** Five stars: a read-only display of a score (halves drawn), or with `onChange` the input of a whole score. */
export function StarRatingBar({ score, size, colour = '#FFC107', onChange, label }: StarRatingBarProps) {
  const gradientId = `star-half-${useId().replace(/:/g, '')}`;
  const fills = starFills(score);
  if (!onChange) {
    return (
      <span className={styles.bar} role="img" aria-label={label} data-testid="star-rating" data-score={score ?? ''}>
        {fills.map((fill, i) => (
          <Star key={i} fill={fill} size={size} colour={colour} gradientId={gradientId} />
        ))}
      </span>
    );
  }
  return (
    <span className={styles.bar} role="group" aria-label={label} data-testid="star-rating" data-score={score ?? ''}>
      {fills.map((fill, i) => (
        <button key={i} type="button" className={styles.button} aria-label={`${i + 1}星`} aria-pressed={score !== undefined && i + 1 <= score} onClick={() => onChange(i + 1)}>
          <Star fill={fill} size={size} colour={colour} gradientId={gradientId} />
        </button>
      ))}
    </span>
  );
}
