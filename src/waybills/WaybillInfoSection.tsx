/*
 * Shows the read-only facts of a waybill and its processing steps, taken from the provided view
 * model and refreshed when it notifies. The status row combines two codes: the label comes from
 * the transport and audit status together, and a suffix marks a waybill that is unloaded but can't
 * be signed for yet. Until a waybill is there, the same rows are drawn with empty values.
 */
import { useNotifier } from '../app/hooks';
import { useProvided } from '../app/Provide';
import { buildDivider } from '../components/buildDivider';
import { FormInputRow } from '../components/FormInputRow';
import { TextUtil } from '../components/TextUtil';
import type { WaybillFlowRecord } from './WaybillFlowRecord';
import { WaybillDetailsViewModel } from './WaybillDetailsViewModel';
import { WaybillStatus, canSignOff, waybillStatusLabel } from './waybillCodes';
import { THEME_COLOR } from './waybillDetailsStyles';
import styles from './WaybillInfoSection.module.css';

/**
 * Absent fields become empty texts, so the row keeps its shape; a step without a name reads just
 * "时间：".
 */
function FlowRow({ step }: { step: WaybillFlowRecord }) {
  return (
    <div className={styles.flowRow} data-testid="flow-row">
      <span className={styles.flowName}>{`${step.taskDefineName ?? ''}时间：`}</span>
      <div className={styles.flowFacts}>
        <span className={styles.flowFact}>{step.createDate ?? ''}</span>
        <span className={styles.flowFact}>{step.userName ?? ''}</span>
      </div>
    </div>
  );
}

/** "运单信息": the number, the status label and one row per processing step, as received. */
export function WaybillInfoSection() {
  const { waybill } = useNotifier(useProvided(WaybillDetailsViewModel));
  const statusLabel = waybill ? waybillStatusLabel(waybill.transportStatus, waybill.auditStatus) : '';
  // Status "3" with audit status "2" can be signed for and gets no suffix; "3" with "1" or no
  // audit status reads "待送达" plus "已卸车". Without a waybill the comparison is already false, so
  // `canSignOff` isn't called.
  const unloaded = waybill?.transportStatus === WaybillStatus.awaitingSignOff && !canSignOff(waybill);
  return (
    <section data-testid="WaybillInfoSection">
      {TextUtil.buildSectionHeader('运单信息')}
      <FormInputRow title="运单号：" hint="" value={waybill?.waybillNumber ?? ''} labelWidth={140} enabled={false} hideRequiredSlot />
      {buildDivider()}
      <FormInputRow
        title="运单状态："
        hint=""
        value={statusLabel}
        valueColor={THEME_COLOR}
        suffixText={unloaded ? '已卸车' : ''}
        suffixColor={THEME_COLOR}
        labelWidth={140}
        enabled={false}
        hideRequiredSlot
      />
      {buildDivider()}
      {waybill?.flowList?.map((step, index) => (step ? <FlowRow key={`${index}:${step.id ?? ''}`} step={step} /> : null))}
    </section>
  );
}
