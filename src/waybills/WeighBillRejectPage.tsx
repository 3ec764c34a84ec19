/*
 * Collects reasons, an optional remark and the bills to upload again, then sends them as one
 * rejection through the shared view model. The form state lives in the page component, and the
 * reject type and whether submitting is allowed are derived from it on each render. Submitting
 * shows a loading dialog, waits for the outcome and closes the page only on success, so after a
 * failure the user's input is still there.
 */
import { Checkbox } from 'antd-mobile';
import { useRef, useState } from 'react';
import { reportUncaughtError } from '../app/errorGuard';
import { useNotifier } from '../app/hooks';
import { useProvided } from '../app/Provide';
import { BottomButton } from '../components/BottomButton';
import { buildDivider } from '../components/buildDivider';
import { PageScaffold } from '../components/PageScaffold';
import { showLoadingDialog } from '../components/showLoadingDialog';
import { useFilteredInput } from '../components/useFilteredInput';
import { usePopPage } from '../components/usePopPage';
import { lengthLimit } from '../util/inputFilters';
import { WaybillDetailsViewModel } from './WaybillDetailsViewModel';
import { WeighBillRejectReason, WeighBillRejectType } from './waybillCodes';
import styles from './WeighBillRejectPage.module.css';

/**
 * Feeds both the input filter and the counter. The placeholder text spells out the 50 separately
 * and has to be changed along with it.
 */
const REMARK_LIMIT = 50;
/**
 * Built once at module level, so the input hook gets the same array on each render.
 */
const REMARK_FILTERS = [lengthLimit(REMARK_LIMIT)];

/** The chosen reasons after a tap: a new one goes last, a chosen one leaves. */
export function toggledReasons(chosen: readonly string[], reason: string): string[] {
  // Both branches build a new array and leave the old one alone, so React sees a changed state.
  // Tapping A, B and then A again gives [A], [A, B], [B].
  return chosen.includes(reason) ? chosen.filter((r) => r !== reason) : [...chosen, reason];
}

function RemarkInput({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // The text itself stays with the page: the filtered input reports changes upwards and gets the
  // accepted value back through `value`.
  const field = useFilteredInput<HTMLTextAreaElement>({ value, filters: REMARK_FILTERS, onTextChange: onChange });
  return (
    <div className={styles.remark}>
      <textarea className={styles.remarkField} rows={5} placeholder="请输入50字之内的详细描述" aria-label="详细描述" {...field} />
      {/* Counts what the limit counts: code points. */}
      <div className={styles.counter} data-testid="remark-counter">{`${Array.from(value).length}/${REMARK_LIMIT}`}</div>
    </div>
  );
}

/**
 * "驳回榜单": rejects the receipt weigh bills of a waybill waiting to be signed for, through the details page's
 * lent `WaybillDetailsViewModel`; closes with "true" after a successful rejection, with nothing on back.
 */
export function WeighBillRejectPage() {
  const details = useNotifier(useProvided(WaybillDetailsViewModel));
  const close = usePopPage();
  // Kept in tapping order, which is also the order in which the reasons are sent.
  const [reasons, setReasons] = useState<string[]>([]);
  const [reuploadUnloadingBill, setReuploadUnloadingBill] = useState(false);
  const [reuploadLoadingBill, setReuploadLoadingBill] = useState(false);
  const [remark, setRemark] = useState('');
  /** Set at once on a tap, before a second tap can reach the button. */
  const busy = useRef(false);

  // Undefined when neither box is ticked, which is what blocks submitting without a bill to upload
  // again.
  const rejectType = WeighBillRejectType.of(reuploadUnloadingBill, reuploadLoadingBill);
  const canSubmit = reasons.length > 0 && rejectType !== undefined;

  const submit = async () => {
    // The ref stops a second tap that comes before a re-render, which state alone could not do.
    // The `canSubmit` test also assures TypeScript that `rejectType` is defined below.
    if (busy.current || !canSubmit) return;
    busy.current = true;
    let result: string | undefined;
    const loading = showLoadingDialog();
    try {
      // The reasons go out as one comma-separated text, so a label must not contain a comma
      // itself.
      result = await details.rejectReceiptWeighBills(reasons.join(','), remark, rejectType);
    } finally {
      // Runs after a thrown error as well. Otherwise the dialog would stay up and `busy` would
      // block further attempts.
      loading.close();
      busy.current = false;
    }
    // Only the empty string means success; another result leaves the form open with its input. A
    // thrown error skips this line and is reported by the button's handler.
    if (result === '') close('true');
  };

  return (
    <PageScaffold title="驳回榜单">
      <div className={styles.page} data-testid="WeighBillRejectPage">
        <div className={styles.scroller} tabIndex={0}>
          <section className={styles.block}>
            <div className={styles.heading}>驳回理由：</div>
            <div className={styles.reasons}>
              {WeighBillRejectReason.labels.map((reason) => {
                // Decides both the highlighted style and `aria-pressed`, so what is seen and what
                // assistive technology announces stay in step.
                const chosen = reasons.includes(reason);
                return (
                  <button
                    key={reason}
                    type="button"
                    className={chosen ? `${styles.reason} ${styles.chosen}` : styles.reason}
                    aria-pressed={chosen}
                    onClick={() => setReasons((current) => toggledReasons(current, reason))}
                  >
                    {reason}
                  </button>
                );
              })}
            </div>
          </section>
          {buildDivider()}
          <section className={styles.block}>
            <RemarkInput value={remark} onChange={setRemark} />
          </section>
          {buildDivider({ height: 10 })}
          <section className={styles.block}>
            <div className={styles.heading}>选择重传榜单：</div>
            <div className={styles.boxes}>
              <Checkbox checked={reuploadUnloadingBill} onChange={setReuploadUnloadingBill}>
                重传卸货磅单
              </Checkbox>
              <Checkbox checked={reuploadLoadingBill} onChange={setReuploadLoadingBill}>
                重传装货磅单
              </Checkbox>
            </div>
          </section>
        </div>
        <BottomButton text="提交" enabled={canSubmit} onPressed={() => void submit().catch((error: unknown) => reportUncaughtError(error))} />
      </div>
    </PageScaffold>
  );
}
