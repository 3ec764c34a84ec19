/*
 * Lays out samples of the row, text, badge and button components under captions, with fixed data
 * for each variant. Most handlers only show a toast; the two bottom buttons share one tap counter,
 * shown in the caption above them. No sample loads or saves data.
 */
import { useState } from 'react';
import { BottomButton } from '../../BottomButton';
import { CountBadge } from '../../CountBadge';
import { InfoActionRow } from '../../InfoActionRow';
import { MenuRow } from '../../MenuRow';
import { TextUtil } from '../../TextUtil';
import { buildDivider } from '../../buildDivider';
import { ToastUtil } from '../../../util/ToastUtil';
import styles from './GallerySection.module.css';

export const title = '行与文字';
export const order = 11;

/**
 * Variants stand next to each other for comparison: an action row with and without its action,
 * menu rows with and without an icon, value or arrow. Badge counts are passed as strings, "0"
 * among them.
 */
export default function RowsSection() {
  // Both bottom buttons get the same increment, but one is disabled, so the number should rise
  // only from taps on the enabled one. The updater form adds to the latest count, so two quick
  // taps from 0 give 2 even if they land before a re-render.
  const [taps, setTaps] = useState(0);
  return (
    <div>
      {TextUtil.buildSectionHeader('分组标题')}
      <div className={styles.caption}>buildText：放不下时以省略号结尾</div>
      <div className={styles.narrow}>{TextUtil.buildText('河北省石家庄市长安区中山东路与建设大街交叉口东北角')}</div>
      <div className={styles.narrow} style={{ marginTop: 6 }}>
        {TextUtil.buildText('主题色粗体 18', { color: 'var(--app-primary)', fontSize: 18, bold: true })}
      </div>
      <div className={styles.caption}>InfoActionRow</div>
      <div className={styles.grey}>
        <InfoActionRow label="运价（元/吨）" value="128.50" actionText="修改运价" showAction onAction={() => ToastUtil.showToast('修改运价')} />
        {buildDivider()}
        <InfoActionRow label="车辆数" value="不限" actionText="修改" showAction={false} onAction={() => {}} />
      </div>
      <div className={styles.caption}>MenuRow</div>
      <div className={styles.grey}>
        <MenuRow onTap={() => ToastUtil.showToast('我的钱包')} title="我的钱包" value="¥ 1,280.00" iconAsset="assets/images/ic_arrow_left_white.png" valueColor="#F44336" showArrow />
        {buildDivider()}
        <MenuRow onTap={() => ToastUtil.showToast('版本')} title="当前版本（无图标）" value="1.0.0" valueColor="#999999" showArrow={false} />
        <MenuRow onTap={() => ToastUtil.showToast('设置')} title="设置（上边距 10）" topMargin={10} showArrow />
      </div>
      <div className={styles.caption}>CountBadge</div>
      <div className={styles.badges}>
        <span>已接单</span>
        <CountBadge count="3" />
        <span>运输中</span>
        <CountBadge count="12" />
        <span>已完成</span>
        <CountBadge count="0" />
      </div>
      <div className={styles.caption}>BottomButton（可用 / 不可用）已点 {taps} 次</div>
      <BottomButton text="确认发布" enabled onPressed={() => setTaps((n) => n + 1)} />
      <BottomButton text="确认发布" enabled={false} onPressed={() => setTaps((n) => n + 1)} />
    </div>
  );
}
