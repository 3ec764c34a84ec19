/*
 * Renders a gallery section with two buttons: one shows a toast, the other pushes a page that can
 * push further pages of the same kind. Each pushed page gets its depth as a prop, and its close
 * button pops through the shared navigator key.
 */
import { useState } from 'react';
import { NavigatorUtil } from '../../../util/NavigatorUtil';
import { appNavigatorKey } from '../../../app/navigator/Navigator';
import { ToastUtil } from '../../../util/ToastUtil';
import styles from '../GalleryPage.module.css';

export const title = '页面栈与提示';
export const order = 1;

/**
 * The typed text is this instance's own state, so pages at different depths don't share it. From
 * depth 1 the button pushes depth 2, whose test id is pushed-2.
 */
function PushedPage({ depth }: { depth: number }) {
  const [text, setText] = useState('');
  return (
    <div className={styles.demoPage} data-testid={`pushed-${depth}`}>
      <div className={styles.header}>第 {depth} 页</div>
      <div className={styles.demoBody}>
        <input aria-label={`输入${depth}`} value={text} onChange={(e) => setText(e.target.value)} placeholder="输入后再打开下一页" />
        <button type="button" onClick={() => NavigatorUtil.pushPage(<PushedPage depth={depth + 1} />)}>
          打开第 {depth + 1} 页
        </button>
        <button type="button" onClick={() => appNavigatorKey.current.pop()}>
          关闭
        </button>
      </div>
    </div>
  );
}

export default function NavigationSection() {
  return (
    <div className={styles.demoBody}>
      <button type="button" onClick={() => NavigatorUtil.pushPage(<PushedPage depth={1} />)}>
        打开新页面
      </button>
      <button type="button" onClick={() => ToastUtil.showToast('网络无连接,请检查网络')}>
        显示提示
      </button>
    </div>
  );
}
