/*
 * Puts the dialogs and bottom sheets behind a list of buttons and prints what they hand back. The
 * `buttons` table pairs a label with an action, and the callbacks and awaited promises write to
 * the one `result` text, so a later answer replaces an earlier one. `withWait` imitates a slow
 * request under the loading dialog.
 */
import { useState } from 'react';
import { ActionSheet } from '../../ActionSheet';
import { ConfirmDialog } from '../../ConfirmDialog';
import { SingleChoiceDialog } from '../../SingleChoiceDialog';
import { WheelPickerSheet } from '../../WheelPickerSheet';
import { showLoadingDialog } from '../../showLoadingDialog';
import { ToastUtil } from '../../../util/ToastUtil';
import styles from './GallerySection.module.css';

export const title = '对话框与底部弹窗';
export const order = 12;

const cancelReasons = ['取消计划变更', '运费价格因素', '运输计划变更', '装车时间超时', '其他原因'];
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A stand-in server call under the wait dialog, closed through its handle. */
async function withWait(ms: number): Promise<void> {
  // The caller owns the dialog through this handle; `finally` closes it even if the awaited work
  // throws.
  const wait = showLoadingDialog();
  try {
    await sleep(ms);
  } finally {
    wait.close();
  }
}

export default function DialogsSection() {
  const [result, setResult] = useState('（还没有结果）');
  // Labels double as React keys, so they must stay distinct.
  const buttons: Array<[string, () => void]> = [
    ['等待对话框（2 秒）', () => void withWait(2000)],
    [
      '确认对话框',
      () =>
        ConfirmDialog.open({
          message: '确定取消该订单吗？',
          onCancel: () => setResult('确认对话框：取消'),
          onConfirm: () => setResult('确认对话框：确定'),
        }),
    ],
    ['长文本对话框', () => ConfirmDialog.open({ message: '运单已签收并提交结算，'.repeat(40), singleButton: true })],
    ['单按钮对话框', () => ConfirmDialog.open({ message: '暂无轨迹信息', singleButton: true, onConfirm: () => setResult('单按钮：确定') })],
    [
      '确认对话框（promise）',
      async () => {
        // The cancel side is labelled "确定" here and the confirm side "去看看", so don't read the
        // printed answer from the label alone.
        const answer = await ConfirmDialog.show({ message: '保存成功', cancelText: '确定', confirmText: '去看看' });
        setResult(`promise 结果：${String(answer)}`);
      },
    ],
    [
      '选择取消原因',
      () =>
        SingleChoiceDialog.open({
          options: cancelReasons,
          onConfirm: (index) => {
            // `index` is the position in `cancelReasons`, so 1 prints "1 运费价格因素".
            setResult(`选择：${index} ${cancelReasons[index]}`);
            // The toast waits for `withWait` to finish, so it comes after the loading dialog has
            // been told to close.
            void withWait(1500).then(() => ToastUtil.showToast('取消成功'));
          },
        }),
    ],
    [
      '滚轮：订单模式',
      () => WheelPickerSheet.open({ options: ['抢单模式', '二维码模式'], initialIndex: 1, onSelected: (index) => setResult(`滚轮：${index}`) }),
    ],
    [
      '滚轮：结算方式（promise）',
      async () => {
        // Goes through `String` below because a cancelled sheet resolves with undefined, which
        // then shows as text.
        const index = await WheelPickerSheet.show({ options: ['根据收发量最大结算', '根据收发量最小结算', '根据实收结算', '根据实发结算'], initialIndex: 0 });
        setResult(`滚轮 promise：${String(index)}`);
      },
    ],
    ['操作菜单：拍照 / 相册', () => ActionSheet.open({ options: ['拍照', '相册'], onSelected: (index) => setResult(`操作菜单：${index}`) })],
  ];
  return (
    <div>
      <div className={styles.buttons}>
        {buttons.map(([label, run]) => (
          <button key={label} type="button" className={styles.button} onClick={run}>
            {label}
          </button>
        ))}
      </div>
      <div className={styles.result} data-testid="gallery-dialog-result">
        {result}
      </div>
    </div>
  );
}
