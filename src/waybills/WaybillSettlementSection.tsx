/*
 * Shows the settlement figures of the waybill held by the provided view model. The section reads
 * the payment application off that waybill, fills in defaults for absent fields and hands
 * ready-made strings to small presentational rows. With no waybill yet, just the section header is
 * rendered.
 */
import { useNotifier } from '../app/hooks';
import { useProvided } from '../app/Provide';
import { TextUtil } from '../components/TextUtil';
import { WaybillDetailsViewModel } from './WaybillDetailsViewModel';
import { LossAdjustmentType } from './waybillCodes';
import styles from './WaybillSettlementSection.module.css';

/**
 * Only an absent value gets the default: undefined becomes "0.00", while an empty string passes
 * through and shows as blank.
 */
const amount = (value: string | undefined): string => value ?? '0.00';

/**
 * An empty `unit` drops the unit element altogether, as the payee row needs. `right` changes the
 * layout of box and label, `plain` just the look of the value.
 */
function Figure({ label, value, unit, right = false, plain = false }: { label: string; value: string; unit: string; right?: boolean; plain?: boolean }) {
  return (
    <div className={right ? `${styles.figure} ${styles.right}` : styles.figure}>
      <span className={right ? `${styles.label} ${styles.narrow}` : styles.label}>{label}</span>
      <span className={plain ? styles.plainValue : styles.value}>{value}</span>
      {unit !== '' && <span className={styles.unit}>{unit}</span>}
    </div>
  );
}

/** "结算信息" of a completed waybill, from its payment application; every figure has its default without one. */
export function WaybillSettlementSection() {
  const { waybill } = useNotifier(useProvided(WaybillDetailsViewModel));
  const application = waybill?.remitApplicationVo;
  // Without an application both arguments are undefined, and the result still goes straight in
  // front of the defaulted "0.00".
  const sign = LossAdjustmentType.sign(application?.modifiedLossFee, application?.calculateType);
  return (
    <section data-testid="WaybillSettlementSection">
      {TextUtil.buildSectionHeader('结算信息')}
      {waybill && (
        <div className={styles.card}>
          <Figure label="实际结算费用：" value={amount(application?.amountOfPayment)} unit="元" />
          <div className={styles.pair}>
            <Figure label="损益金额：" value={`${sign}${amount(application?.modifiedLossFee)}`} unit="元" />
            <Figure label="装车费：" value={amount(application?.loadingCharge)} unit="元/车" right />
          </div>
          <div className={styles.pair}>
            <Figure label="信息费：" value={amount(application?.informationFee)} unit="元/车" />
            <Figure label="卸车费：" value={amount(application?.unloadingCharge)} unit="元/车" right />
          </div>
          <Figure label="收款人：" value={application?.payeeName ?? '无'} unit="" plain />
        </div>
      )}
    </section>
  );
}
