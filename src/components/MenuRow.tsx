import type { KeyboardEvent } from 'react';
import { assetUrl } from './assetUrl';
import styles from './MenuRow.module.css';

export interface MenuRowProps {
  /** Absent: a read-only row that takes no taps. */
  onTap?: () => void;
  title: string;
  value?: string;
  /** Path of an image under public/ ("assets/images/…"), tinted in the theme colour; empty for none. */
  iconAsset?: string;
  topMargin?: number;
  valueColor?: string;
  showArrow?: boolean;
}

/** One entry of a menu: icon, title, value and an arrow; tappable when it has `onTap`. */
export function MenuRow({ onTap, title, value = '', iconAsset = '', topMargin = 0, valueColor = '#333333', showArrow = true }: MenuRowProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap?.();
  };
  const tappable = onTap ? { role: 'button', tabIndex: 0, onClick: onTap, onKeyDown } : {};
  return (
    <div className={onTap ? styles.row : `${styles.row} ${styles.readOnly}`} style={{ marginTop: topMargin }} {...tappable}>
      {iconAsset !== '' && (
        <span
          className={styles.icon}
          data-icon={iconAsset}
          style={{ maskImage: `url("${assetUrl(iconAsset)}")`, WebkitMaskImage: `url("${assetUrl(iconAsset)}")` }}
        />
      )}
      <span className={styles.title}>{title}</span>
      <span className={styles.value} style={{ color: valueColor }}>
        {value}
      </span>
      {showArrow && <img className={styles.arrow} src={assetUrl('assets/images/ic_arrow_right_grey.png')} alt="" />}
    </div>
  );
}
