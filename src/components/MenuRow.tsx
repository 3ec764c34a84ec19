import { assetUrl } from './assetUrl';
import styles from './MenuRow.module.css';

export interface MenuRowProps {
  onTap: () => void;
  title: string;
  value?: string;
  /** Path of an image under public/ ("assets/images/…"), tinted in the theme colour; empty for none. */
  iconAsset?: string;
  topMargin?: number;
  valueColor?: string;
  showArrow?: boolean;
}

/** One tappable entry of a menu: icon, title, value and an arrow. */
export function MenuRow({ onTap, title, value = '', iconAsset = '', topMargin = 0, valueColor = '#333333', showArrow = true }: MenuRowProps) {
  return (
    <div role="button" tabIndex={0} className={styles.row} style={{ marginTop: topMargin }} onClick={onTap}>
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
