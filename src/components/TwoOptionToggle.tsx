import { useState } from 'react';
import styles from './TwoOptionToggle.module.css';

export interface TwoOptionToggleProps {
  options: readonly [string, string] | readonly string[];
  /** The new index after a tap that changed the selection. */
  onChanged?: (index: number) => void;
  /** 0 or 1; any other index highlights neither box and makes taps do nothing. */
  selectedIndex: number;
}

/**
 * Two adjacent boxes of which one is selected. A tap selects the other box at once; whenever the parent renders
 * the toggle again, its `selectedIndex` wins over the tap.
 */
export function TwoOptionToggle(props: TwoOptionToggleProps) {
  const { options, onChanged, selectedIndex } = props;
  // A tap's index holds only for the props it was made under: a render by the parent brings new props.
  const [tapped, setTapped] = useState<{ props: TwoOptionToggleProps; index: number } | null>(null);
  const index = tapped && tapped.props === props ? tapped.index : selectedIndex;

  const tap = (box: 0 | 1) => {
    if ((index !== 0 && index !== 1) || index === box) return;
    setTapped({ props, index: box });
    onChanged?.(box);
  };

  return (
    <div className={styles.toggle} data-testid="TwoOptionToggle">
      {[0, 1].map((box) => (
        <button
          key={box}
          type="button"
          className={`${styles.box} ${box === 0 ? styles.first : styles.second} ${index === box ? styles.selected : ''}`}
          aria-pressed={index === box}
          onClick={() => tap(box as 0 | 1)}
        >
          {options[box]}
        </button>
      ))}
    </div>
  );
}
