/*
 * Renders the carrier part of the waybill details from the view model's current waybill, as rows
 * of which two can act. The carrier row leads to the carrier search, the upload position to the
 * distance dialog. `canChangeCarrier` and `canEditUploadDistance` are each used twice, once for
 * the arrow and once in the tap handler, so a row without an arrow also ignores taps. Both actions
 * write through the shared `WaybillDetailsViewModel` and show a wait dialog while they run.
 */
import { Fragment, type ReactNode } from 'react';
import { reportUncaughtError } from '../app/errorGuard';
import { useNotifier } from '../app/hooks';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { useProvided } from '../app/Provide';
import { buildDivider } from '../components/buildDivider';
import { DistanceRequirementDialog } from '../components/DistanceRequirementDialog';
import { FormInputRow } from '../components/FormInputRow';
import { FormSelectRow } from '../components/FormSelectRow';
import { showLoadingDialog } from '../components/showLoadingDialog';
import { TextUtil } from '../components/TextUtil';
import { CarrierRecord } from '../models/CarrierRecord';
import { DistanceRequirement, LossWay, SettlementMode } from '../models/orderCodes';
import type { WaybillRecord } from './WaybillRecord';
import { WaybillDetailsViewModel } from './WaybillDetailsViewModel';
import { priceUnit } from './waybillCodes';
import { THEME_COLOR } from './waybillDetailsStyles';
import styles from './WaybillCarrierSection.module.css';

const NONE = '无';

/** The carrier can be changed while the waybill waits for sign-off or payment, or its sign-off was rejected. */
export function canChangeCarrier(waybill: WaybillRecord | undefined): boolean {
  // Without a waybill the status is undefined and matches none of the three, so nothing can be
  // changed before the first load.
  const status = waybill?.transportStatus;
  return status === '3' || status === '4' || status === '-4';
}

/** The upload position can be edited unless the waybill is cancelled, awaiting payment or remittance, or completed. */
export function canEditUploadDistance(waybill: WaybillRecord | undefined): boolean {
  // Needed because the test below only lists exclusions: an undefined status would pass it. A
  // loaded waybill without a status stays editable, one that has not loaded does not.
  if (!waybill) return false;
  const status = waybill.transportStatus;
  return status !== '0' && status !== '4' && status !== '5' && status !== '6';
}

/**
 * Only an absent value becomes "无". A "0" is a value: with the unit "元 " it reads "0元 ".
 */
const withUnit = (value: string | undefined, unit: string): string => (value === undefined ? NONE : `${value}${unit}`);

/** The price rows by `isSignUpCustomer` (absent counts as "0"): one price, a pre and a real price, or none. */
function priceRows(waybill: WaybillRecord | undefined): [label: string, value: string][] {
  // Dispatch mode "1" gives "元/吨"; "2" or an absent mode gives "元/车". Both prices of a signed-up
  // waybill share this unit.
  const unit = priceUnit(waybill?.dispatchMode);
  switch (waybill?.isSignUpCustomer ?? '0') {
    case '0':
      return [['运价：', withUnit(waybill?.monetaryAmount, unit)]];
    case '1':
      return [
        ['预运价：', withUnit(waybill?.preMonetaryAmount, unit)],
        ['实运价：', withUnit(waybill?.realMonetaryAmount, unit)],
      ];
    // An unknown flag yields no price row at all, not a row with "无".
    default:
      return [];
  }
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return <FormInputRow title={label} hint="" value={value} enabled={false} hideRequiredSlot />;
}

function Person({ name, mobile }: { name: string | undefined; mobile: string | undefined }) {
  // Both parts keep their place when absent: without name and mobile the text is "无" followed by
  // the two blanks.
  return (
    <span className={styles.person}>
      <b>{name ?? NONE}</b>
      {`  ${mobile ?? ''}`}
    </span>
  );
}

/** Asks the carrier search for a carrier and, when one came back, gives the waybill to it under the wait dialog. */
async function pickCarrier(model: WaybillDetailsViewModel): Promise<void> {
  // The row passes its tap handler in each status, so the right is checked here and not by leaving
  // the handler out.
  if (!canChangeCarrier(model.waybill)) return;
  const carrier = await appNavigatorKey.current.pushNamed('/searchCarrier');
  // Backing out of the search brings no `CarrierRecord`, so the function ends before any wait
  // dialog opens or request goes out.
  if (!(carrier instanceof CarrierRecord)) return;
  const loading = showLoadingDialog();
  try {
    // A failure passes through the `finally`, which closes the dialog, and on to the catch at the
    // row's `onTap`.
    await model.changeCarrier(carrier);
  } finally {
    loading.close();
  }
}

/** The distance dialog at the waybill's rule; its answer is sent under the wait dialog, then the waybill reloads. */
function showUploadDistanceDialog(model: WaybillDetailsViewModel): void {
  if (!canEditUploadDistance(model.waybill)) return;
  // The rule is turned into a dialog index and the answer back into a code. Code "4", for
  // instance, is the option "10公里". Code "7" highlights nothing, but survives a bare confirm.
  DistanceRequirementDialog.open({
    initialIndex: DistanceRequirement.dialogIndex(model.waybill?.listDistance),
    onConfirm: (index) => {
      // The catch stands before the `finally`, so the dialog closes after a success and after a
      // reported failure alike.
      const loading = showLoadingDialog();
      model
        .editUploadDistance(DistanceRequirement.codeOf(index))
        .catch((error: unknown) => reportUncaughtError(error))
        .finally(() => loading.close());
    },
  });
}

/** "承运信息": order type, vehicle, carrier and driver, prices, settlement, loss, fees, payee and upload position. */
export function WaybillCarrierSection() {
  const model = useNotifier(useProvided(WaybillDetailsViewModel));
  const { waybill } = model;
  // Computed once per render for the arrow; `pickCarrier` asks again at the tap, when the model
  // may hold a newer waybill.
  const changeable = canChangeCarrier(waybill);

  // Rows 2 to 15, each followed by a divider.
  const rows: [key: string, row: ReactNode][] = [
    ['orderType', <InfoRow label="订单类型：" value={waybill?.orderTypeValue ?? ''} />],
    ['vehicle', <InfoRow label="车牌号：" value={waybill?.vehicleNumber ?? NONE} />],
    [
      'carrier',
      <FormSelectRow
        title="承运人："
        value=""
        hint=""
        richValue={<Person name={waybill?.carrierName} mobile={waybill?.carrierMobile} />}
        hideRequiredSlot
        showArrow={changeable}
        suffixText={waybill?.isUpdated === '1' ? '改' : ''}
        suffixColor={THEME_COLOR}
        onTap={() => void pickCarrier(model).catch((error: unknown) => reportUncaughtError(error))}
      />,
    ],
    ['driver', <FormSelectRow title="司机：" value="" hint="" richValue={<Person name={waybill?.driverName} mobile={waybill?.driverMobile} />} hideRequiredSlot />],
    ...priceRows(waybill).map(([label, value]): [string, ReactNode] => [label, <InfoRow label={label} value={value} />]),
    ['clearMode', <InfoRow label="运费结算：" value={SettlementMode.detailsLabel(waybill?.clearMode)} />],
    ['loss', <InfoRow label="合理损耗：" value={LossWay.detailsText(waybill?.lossWay, waybill?.reasonableLoss)} />],
    ['informationFee', <InfoRow label="信息费：" value={withUnit(waybill?.informationFee, '元 ')} />],
    ['loadingCharge', <InfoRow label="装车费：" value={withUnit(waybill?.loadingCharge, '元 ')} />],
    ['unloadingCharge', <InfoRow label="卸车费：" value={withUnit(waybill?.unloadingCharge, '元 ')} />],
    ['payeeName', <InfoRow label="收款人：" value={waybill?.payeeName ?? NONE} />],
    ['payeeMobile', <InfoRow label="手机号：" value={waybill?.payeeMobile ?? NONE} />],
  ];

  // The key sits on the Fragment because the row elements in the tuples carry none. The upload
  // position stands outside the mapped list, so no divider follows it.
  return (
    <section data-testid="WaybillCarrierSection">
      {TextUtil.buildSectionHeader('承运信息')}
      {rows.map(([key, row]) => (
        <Fragment key={key}>
          {row}
          {buildDivider()}
        </Fragment>
      ))}
      <FormInputRow
        title="磅单上传位置要求："
        hint=""
        value={waybill?.listDistanceValue ?? NONE}
        labelWidth={140}
        enabled={false}
        hideRequiredSlot
        showArrow={canEditUploadDistance(waybill)}
        onTap={() => showUploadDistanceDialog(model)}
      />
    </section>
  );
}
