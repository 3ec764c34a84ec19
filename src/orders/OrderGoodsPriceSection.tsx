import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useProvided } from '../app/Provide';
import { useSelector } from '../app/hooks';
import { assetUrl } from '../components/assetUrl';
import { buildDivider } from '../components/buildDivider';
import { DistanceRequirementDialog } from '../components/DistanceRequirementDialog';
import { FormInputRow } from '../components/FormInputRow';
import { InfoActionRow } from '../components/InfoActionRow';
import type { OrderRecord } from '../models/OrderRecord';
import { DistanceRequirement, LossWay, OrderStatus, SettlementMode } from '../models/orderCodes';
import { EditValueDialog } from './EditValueDialog';
import type { OrderEditRequest } from './orderDetailsRequests';
import { OrderDetailsViewModel } from './OrderDetailsViewModel';
import { withLoadingDialog } from './withLoadingDialog';
import styles from './OrderGoodsPriceSection.module.css';

dayjs.extend(customParseFormat);

const NONE = '无';
const DATE_FORMAT = 'YYYY-MM-DD';

type Order = OrderRecord | undefined;
type Model = OrderDetailsViewModel;

const orText = (value: string | null | undefined): string => value ?? NONE;

/** The date part of a despatch time ("yyyy-MM-dd HH:mm:ss"); "无" for an absent or unreadable one. */
function despatchDate(text: string | null | undefined): string {
  if (text === undefined || text === null) return NONE;
  const date = dayjs(text.slice(0, DATE_FORMAT.length), DATE_FORMAT, true);
  return date.isValid() ? date.format(DATE_FORMAT) : NONE;
}

/** "2024-03-01至2024-03-05"; "无" before the order has loaded. */
export function despatchPeriodText(order: Order): string {
  if (!order) return NONE;
  return `${despatchDate(order.despatchActualBeginDateTime)}至${despatchDate(order.despatchActualEndDateTime)}`;
}

/** The unit of the order's prices: per ton for `dispatchMode` "1" or none (also before the order has loaded), else per vehicle. */
export function priceUnit(order: Order): '元/吨' | '元/车' {
  const mode = order?.dispatchMode;
  return mode === undefined || mode === null || mode === '1' ? '元/吨' : '元/车';
}

const isClosedStatus = (status: string): boolean => OrderStatus.isClosed(status);

/** Runs one edit under the wait dialog; the view model reloads the order after it. */
function sendEdit(model: Model, body: OrderEditRequest): void {
  void withLoadingDialog(() => model.editOrder(body));
}

const vehicleCountText = (count: number | null | undefined): string => (count === undefined || count === null ? NONE : `${count}车`);

function showVehicleCountDialog(model: Model): void {
  const order = model.order;
  if (!order) return;
  EditValueDialog.open({
    title: '修改发车数量',
    currentLabel: '当前发车数量：',
    currentValue: vehicleCountText(order.vehicleCount),
    unit: '车',
    isDecimal: false,
    isInteger: true,
    onConfirm: (text) => sendEdit(model, model.vehicleCountEdit(text)),
  });
}

type PriceKey = 'monetaryAmount' | 'preMonetaryAmount' | 'realMonetaryAmount';

interface PriceDialog {
  title: string;
  currentLabel: string;
  edit: (model: Model, text: string) => OrderEditRequest;
}

function showPriceEditDialog(model: Model, key: PriceKey, { title, currentLabel, edit }: PriceDialog): void {
  const order = model.order;
  if (!order) return;
  const price = order[key];
  const unit = priceUnit(order);
  EditValueDialog.open({
    title,
    currentLabel,
    currentValue: price === undefined || price === null || price === '' ? NONE : `${price}${unit}`,
    unit,
    isDecimal: true,
    isInteger: false,
    onConfirm: (text) => sendEdit(model, edit(model, text)),
  });
}

const showPriceDialog = (model: Model) =>
  showPriceEditDialog(model, 'monetaryAmount', { title: '修改运价', currentLabel: '当前运价为：', edit: (m, text) => m.monetaryAmountEdit(text) });
const showPrePriceDialog = (model: Model) =>
  showPriceEditDialog(model, 'preMonetaryAmount', { title: '修改预用运价', currentLabel: '当前预用运价为：', edit: (m, text) => m.preMonetaryAmountEdit(text) });
const showRealPriceDialog = (model: Model) =>
  showPriceEditDialog(model, 'realMonetaryAmount', { title: '修改实际运价', currentLabel: '当前实际运价为：', edit: (m, text) => m.realMonetaryAmountEdit(text) });

/** Opens at the order's rule read as a whole number, "0" when absent; a rule beyond the six highlights none. */
function showDistanceDialog(model: Model): void {
  const order = model.order;
  if (!order) return;
  DistanceRequirementDialog.open({
    initialIndex: DistanceRequirement.dialogIndex(order.listDistance),
    onConfirm: (index) => sendEdit(model, model.listDistanceEdit(DistanceRequirement.codeOf(index))),
  });
}

// The four rows whose values come as a record: built anew on every notification, so they rebuild on each.

interface VehicleCountRowValues {
  vehicleCount: number | undefined;
  orderStatus: string;
}
const vehicleCountRowValues = (m: Model): VehicleCountRowValues => ({ vehicleCount: m.order?.vehicleCount ?? undefined, orderStatus: m.order?.orderStatus ?? '' });

interface PriceRowValues {
  price: string;
  isSignUpCustomer: string;
  orderStatus: string;
}
const priceRowValues =
  (key: PriceKey) =>
  (m: Model): PriceRowValues => ({ price: m.order?.[key] ?? '', isSignUpCustomer: m.order?.isSignUpCustomer ?? '0', orderStatus: m.order?.orderStatus ?? '' });
const priceValues: Record<PriceKey, (m: Model) => PriceRowValues> = {
  monetaryAmount: priceRowValues('monetaryAmount'),
  preMonetaryAmount: priceRowValues('preMonetaryAmount'),
  realMonetaryAmount: priceRowValues('realMonetaryAmount'),
};

interface LossRowValues {
  reasonableLoss: string;
  lossWay: string;
}
const lossRowValues = (m: Model): LossRowValues => ({ reasonableLoss: m.order?.reasonableLoss ?? '', lossWay: m.order?.lossWay ?? LossWay.perMille });

interface DistanceRowValues {
  listDistanceValue: string;
  isModifyMode: string;
}
const distanceRowValues = (m: Model): DistanceRowValues => ({ listDistanceValue: m.order?.listDistanceValue ?? NONE, isModifyMode: m.order?.isModifyMode ?? '' });

// The single-text rows pick their text and rebuild only when it changes.

const orderOf = (m: Model): Order => m.order;

function ReadOnlyRow({ model, title, pick, labelWidth }: { model: Model; title: string; pick: (order: Order) => string; labelWidth?: number }) {
  const value = useSelector(model, (m) => pick(m.order));
  return <FormInputRow title={title} hint="" value={value} enabled={false} hideRequiredSlot labelWidth={labelWidth} />;
}

function AddressRow({ model, isLoading }: { model: Model; isLoading: boolean }) {
  const order = useSelector(model, orderOf);
  const parts = (...texts: (string | null | undefined)[]) => texts.map((t) => t ?? '').join('');
  let address = NONE;
  if (order) {
    address = isLoading
      ? `${parts(order.loadingProvinceAddress, order.loadingCityAddress, order.loadingPrefectureAddress)}\n${parts(order.placeOfLoading)}`
      : `${parts(order.unloadingProvinceAddress, order.unloadingCityAddress, order.unloadingPrefectureAddress)}\n${parts(order.goodsReceiptPlace)}`;
  }
  return (
    <div className={styles.addressRow} data-testid={isLoading ? 'loadingAddress' : 'unloadingAddress'}>
      <span className={styles.addressLabel}>{isLoading ? '装货地址：' : '卸货地址：'}</span>
      <img className={styles.addressIcon} src={assetUrl(isLoading ? 'assets/images/ic_location_loading_car.png' : 'assets/images/ic_location_unloading_car.png')} alt="" />
      <span className={styles.addressValue}>{address}</span>
    </div>
  );
}

function VehicleCountRow({ model }: { model: Model }) {
  const { vehicleCount, orderStatus } = useSelector(model, vehicleCountRowValues);
  return (
    <InfoActionRow
      label="发车数量："
      value={vehicleCountText(vehicleCount)}
      actionText="修改发车数"
      showAction={!isClosedStatus(orderStatus)}
      onAction={() => showVehicleCountDialog(model)}
    />
  );
}

function PriceRow({ model, priceKey, label, actionText, onAction }: { model: Model; priceKey: PriceKey; label: string; actionText: string; onAction: (model: Model) => void }) {
  const { price, orderStatus } = useSelector(model, priceValues[priceKey]);
  // The unit is read as the row rebuilds, without a subscription of its own.
  const unit = priceUnit(model.order);
  return <InfoActionRow label={label} value={`${price}${unit}`} actionText={actionText} showAction={!isClosedStatus(orderStatus)} onAction={() => onAction(model)} />;
}

function LossRow({ model }: { model: Model }) {
  const { reasonableLoss, lossWay } = useSelector(model, lossRowValues);
  return <FormInputRow title="合理损耗：" hint="" value={LossWay.detailsText(lossWay, reasonableLoss)} enabled={false} hideRequiredSlot />;
}

function DistanceRow({ model }: { model: Model }) {
  const { listDistanceValue, isModifyMode } = useSelector(model, distanceRowValues);
  const modifiable = isModifyMode === '1';
  return (
    <FormInputRow
      title="磅单上传位置要求"
      hint=""
      value={listDistanceValue}
      enabled={false}
      hideRequiredSlot
      labelWidth={120}
      showArrow={modifiable}
      onTap={modifiable ? () => showDistanceDialog(model) : undefined}
    />
  );
}

const perVehicle = (fee: string | null | undefined): string => (fee === undefined || fee === null ? NONE : `${fee}元/车`);

const picks = {
  senderName: (o: Order) => orText(o?.senderName),
  senderPhone: (o: Order) => orText(o?.senderPhone),
  receivingParty: (o: Order) => orText(o?.receivingParty),
  consigneeName: (o: Order) => orText(o?.consigneeName),
  consigneePhone: (o: Order) => orText(o?.consigneePhone),
  goodsTypeValue: (o: Order) => orText(o?.goodsTypeValue),
  // The goods' value is always per ton, whatever the prices' unit.
  unitPrice: (o: Order) => (o?.unitPrice ? `${o.unitPrice}元/吨` : ''),
  clearMode: (o: Order) => SettlementMode.detailsLabel(o?.clearMode),
  informationFee: (o: Order) => perVehicle(o?.informationFee),
  loadingCharge: (o: Order) => perVehicle(o?.loadingCharge),
  unloadingCharge: (o: Order) => perVehicle(o?.unloadingCharge),
  remark: (o: Order) => (o?.remark ? o.remark : NONE),
};

/**
 * The second block of the order details: despatch period, addresses and contacts, vehicle count, goods, prices,
 * settlement, loss, fees, remark and the weigh-bill distance rule. The vehicle count, the prices and the distance
 * rule are edited from here while the order allows it. It takes no arguments and reads the page's
 * `OrderDetailsViewModel`.
 */
export function OrderGoodsPriceSection() {
  const model = useProvided(OrderDetailsViewModel);
  // The order's own flag, not the logged-in user's.
  const signedUp = useSelector(model, (m) => (m.order?.isSignUpCustomer ?? '0') === '1');
  const row = (title: string, pick: (order: Order) => string) => <ReadOnlyRow model={model} title={title} pick={pick} />;
  return (
    <section className={styles.section} data-testid="OrderGoodsPriceSection">
      {row('发货日期：', despatchPeriodText)}
      {buildDivider()}
      <AddressRow model={model} isLoading />
      {buildDivider()}
      {row('发货人', picks.senderName)}
      {buildDivider()}
      {row('发货人手机号：', picks.senderPhone)}
      {buildDivider()}
      <AddressRow model={model} isLoading={false} />
      {buildDivider()}
      {row('收货方：', picks.receivingParty)}
      {buildDivider()}
      {row('收货人：', picks.consigneeName)}
      {buildDivider()}
      {row('收货人手机号：', picks.consigneePhone)}
      {buildDivider()}
      <VehicleCountRow model={model} />
      {buildDivider()}
      {row('货物类型：', picks.goodsTypeValue)}
      {buildDivider()}
      {row('货物价值：', picks.unitPrice)}
      {signedUp ? (
        <>
          {buildDivider()}
          <PriceRow model={model} priceKey="preMonetaryAmount" label="预运价：" actionText="修改预运价" onAction={showPrePriceDialog} />
          {buildDivider()}
          <PriceRow model={model} priceKey="realMonetaryAmount" label="实运价：" actionText="修改实运价" onAction={showRealPriceDialog} />
        </>
      ) : (
        <>
          {buildDivider()}
          <PriceRow model={model} priceKey="monetaryAmount" label="运价：" actionText="修改运价" onAction={showPriceDialog} />
        </>
      )}
      {buildDivider()}
      {row('运费结算：', picks.clearMode)}
      {buildDivider()}
      <LossRow model={model} />
      {buildDivider()}
      {row('信息费：', picks.informationFee)}
      {buildDivider()}
      {row('装车费：', picks.loadingCharge)}
      {buildDivider()}
      {row('卸车费：', picks.unloadingCharge)}
      {buildDivider()}
      {row('备注：', picks.remark)}
      {buildDivider()}
      <DistanceRow model={model} />
      {buildDivider()}
    </section>
  );
}
