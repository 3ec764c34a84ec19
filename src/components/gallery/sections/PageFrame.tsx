/*
 * Renders a framed sample page in place and three buttons that push whole pages: one with a header
 * action and a bottom button, one with two tabs, one that asks before it is left. The pushed pages
 * take no props and hand nothing back; the buttons discard what push returns. Only the tabs page
 * holds state, the last tab index reported to it.
 */
import { useState } from 'react';
import { appNavigatorKey } from '../../../app/navigator/Navigator';
import { usePopGuard } from '../../../app/navigator/RouteContext';
import { PageScaffold } from '../../PageScaffold';
import { SegmentedTabPage } from '../../SegmentedTabPage';
import { BottomButton } from '../../BottomButton';
import { ConfirmDialog } from '../../ConfirmDialog';
import { NoPermissionView } from '../../NoPermissionView';
import { TextUtil } from '../../TextUtil';
import { ToastUtil } from '../../../util/ToastUtil';
import styles from './GallerySection.module.css';

export const title = '页面框架';
export const order = 10;

function DemoPage() {
  return (
    <PageScaffold
      title="运单详情"
      actions={
        <button type="button" className={styles.button} style={{ background: 'transparent', color: '#fff', border: 'none' }} onClick={() => ToastUtil.showToast('分享')}>
          分享
        </button>
      }
    >
      <div className={styles.demoBody}>页面框架：返回、标题和右侧操作。点“返回”或系统返回键关闭本页。</div>
      <div className={styles.demoFill} />
      <BottomButton text="提交" enabled onPressed={() => ToastUtil.showToast('已提交')} />
    </PageScaffold>
  );
}

/**
 * The guard's promise resolves to true only for a dialog result that is exactly true. Every other
 * result, undefined included, becomes false, so closing the dialog without an answer can't pass
 * for consent.
 */
function GuardedPage() {
  usePopGuard(() => ConfirmDialog.show({ message: '确定放弃本次编辑吗？' }).then((result) => result === true));
  return (
    <PageScaffold title="编辑价格">
      <div className={styles.demoBody}>离开前会先询问：“返回”与系统返回键都先经过页面的离开确认。</div>
    </PageScaffold>
  );
}

/**
 * The index is held here only for display. It isn't passed back to the tab component, so setting
 * it re-renders the headers but doesn't select a tab.
 */
function TabsPage() {
  const [index, setIndex] = useState(0);
  // Called for both tabs on every render, so both headers carry the same index: after onChanged(1)
  // the first list's header reads 1 too.
  const list = (name: string) => (
    <div>
      {TextUtil.buildSectionHeader(`${name}（当前 onChanged：${index}）`)}
      {Array.from({ length: 30 }, (_, i) => (
        <div key={i} className={styles.demoBody} style={{ background: '#fff', borderBottom: '1px solid #f5f5f5' }}>
          {name} 第 {i + 1} 行
        </div>
      ))}
    </div>
  );
  return <SegmentedTabPage titles={['进行中', '历史']} pages={[list('进行中'), list('历史')]} onChanged={setIndex} />;
}

export default function PageFrameSection() {
  // Read while rendering, so the key must already point at a navigator here; the click handlers
  // keep using this instance until the next render.
  const navigator = appNavigatorKey.current;
  return (
    <div>
      <div className={styles.caption}>第一页（下面没有页面）：没有返回</div>
      <div className={styles.frame}>
        <PageScaffold title="订单">
          <NoPermissionView />
        </PageScaffold>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={() => void navigator.push(<DemoPage />)}>
          打开页面（有返回）
        </button>
        <button type="button" className={styles.button} onClick={() => void navigator.push(<TabsPage />)}>
          打开分段标签页
        </button>
        <button type="button" className={styles.button} onClick={() => void navigator.push(<GuardedPage />)}>
          打开离开前确认的页面
        </button>
      </div>
    </div>
  );
}
