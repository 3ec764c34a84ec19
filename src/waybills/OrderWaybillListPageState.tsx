import type { ReactElement } from 'react';
import { assetUrl } from '../components/assetUrl';
import { AppUtil } from '../util/AppUtil';
import { ToastUtil } from '../util/ToastUtil';
import { waybillStatusLabel } from './waybillCodes';
import styles from './OrderWaybillListPageState.module.css';

const phoneIcon = assetUrl('assets/images/ic_phone.png');
const phoneMask = { maskImage: `url("${phoneIcon}")`, WebkitMaskImage: `url("${phoneIcon}")` };

/** What a waybill row shows: a waybill of an order's list or a row of the waybill search. */
export interface WaybillRowFields {
  receiveDate?: string;
  waybillNumber?: string;
  carrierName?: string;
  vehicleNumber?: string;
  driverName?: string;
  carrierMobile?: string;
  transportStatus?: string;
  auditStatus?: string;
}

/** Dials the carrier; a row without a number dials nothing and says so. */
function dialCarrier(carrierMobile: string | undefined): void {
  if (carrierMobile) void AppUtil.dialPhone(carrierMobile);
  else ToastUtil.showToast('拨号失败');
}

/** A label and its value at size 14; the label in a 70-wide box unless `fixedLabelWidth` is false. An absent value shows nothing. */
function buildLabelRow(label: string, value: string | undefined, fixedLabelWidth = true): ReactElement {
  return (
    <span className={styles.labelRow}>
      <span className={fixedLabelWidth ? `${styles.label} ${styles.fixedLabel}` : styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </span>
  );
}

/**
 * One waybill: when it was taken, its number, carrier, plate and driver on the left; on the right the
 * phone, which dials the carrier, over the status. A tap elsewhere on the row runs `onTap`.
 */
function buildRow(row: WaybillRowFields, onTap: () => void): ReactElement {
  return (
    <div className={styles.row} data-testid="WaybillRow">
      <button type="button" className={styles.details} onClick={onTap}>
        {buildLabelRow('接单时间：', row.receiveDate)}
        {buildLabelRow('运单号：', row.waybillNumber)}
        {buildLabelRow('承运人：', row.carrierName ?? '')}
        <span className={styles.line}>
          {buildLabelRow('车牌号：', row.vehicleNumber ?? '')}
          {buildLabelRow('司机：', row.driverName ?? '', false)}
        </span>
      </button>
      <button type="button" className={styles.phone} aria-label="拨打承运人电话" onClick={() => dialCarrier(row.carrierMobile)}>
        <span className={styles.phoneIcon} style={phoneMask} />
        <span className={styles.status}>{waybillStatusLabel(row.transportStatus, row.auditStatus)}</span>
      </button>
    </div>
  );
}

/** The row builders of the order's waybill lists, shared with the waybill search. */
export const OrderWaybillListPageState = { buildRow, buildLabelRow };
