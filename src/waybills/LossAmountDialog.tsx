import { useState } from 'react';
import type { OverlayHandle } from '../app/navigator/overlays';
import { CancelConfirmButtons } from '../components/CancelConfirmButtons';
import type { OverlayControls } from '../components/OverlayControls';
import { appDialogFrame, showDialog } from '../components/showDialog';
import { TwoOptionToggle } from '../components/TwoOptionToggle';
import { useFilteredInput } from '../components/useFilteredInput';
import { decimalAmountFilters } from '../util/fieldFilters';
import { lengthLimit } from '../util/inputFilters';
import { ToastUtil } from '../util/ToastUtil';
import styles from './LossAmountDialog.module.css';

/** The limit first: a paste or an IME ignores `maxLength`. Digits and "." only: the toggle gives the direction. */
const AMOUNT_FILTERS = [lengthLimit(9), ...decimalAmountFilters];
const OPTIONS = ['扣钱', '奖钱'] as const;
/** The choice a dialog opens with: "奖钱". */
const INITIAL_INDEX = 1;

export interface LossAmountDialogProps {
  /** The server's deduction for the loss, shown for reference. */
  systemLossAmount: string;
  /** The amount as typed and the choice: 0 "扣钱", 1 "奖钱". */
  onConfirm: (amount: string, index: number) => void;
}

function LossAmountDialogView({ props, controls }: { props: LossAmountDialogProps; controls: OverlayControls }) {
  const { systemLossAmount, onConfirm } = props;
  const [index, setIndex] = useState(INITIAL_INDEX);
  const [amount, setAmount] = useState('');
  const field = useFilteredInput<HTMLInputElement>({ value: amount, filters: AMOUNT_FILTERS, onTextChange: setAmount });

  const confirm = () => {
    if (amount === '') {
      ToastUtil.showToast('请输入要修改的内容');
      return;
    }
    controls.closeThen(() => onConfirm(amount, index));
  };

  return (
    <div className={styles.dialog} data-testid="LossAmountDialog">
      <div className={styles.header}>损益金额</div>
      <div className={styles.body}>
        <TwoOptionToggle options={OPTIONS} selectedIndex={index} onChanged={setIndex} />
        <div className={styles.amountRow}>
          <span className={styles.sign} data-testid="loss-amount-sign">
            {index === 0 ? '－' : '＋'}
          </span>
          <span className={styles.separator} />
          <input className={styles.input} type="text" inputMode="decimal" placeholder="输入金额" aria-label="输入金额" autoComplete="off" {...field} />
          <span className={styles.unit}>元</span>
        </div>
        <div className={styles.reference}>{`系统计算扣钱金额${systemLossAmount}元`}</div>
      </div>
      <CancelConfirmButtons controls={controls} onConfirm={confirm} />
    </div>
  );
}

/**
 * "损益金额": an amount and whether it is deducted or rewarded, fresh at each opening. "确定" with an amount
 * closes the dialog and then answers it as typed with the choice; "取消", a tap outside and back answer nothing.
 */
export const LossAmountDialog = {
  open(props: LossAmountDialogProps): OverlayHandle {
    return showDialog((controls) => <LossAmountDialogView props={props} controls={controls} />, { style: appDialogFrame });
  },
};
