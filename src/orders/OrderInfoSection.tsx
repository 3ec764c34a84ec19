/*
 * Draws the order card from the provided view model. The section subscribes to the model as a
 * whole and hands the same model down to memoized rows, each of which selects the value it shows.
 * What is shown and what a tap does come from `OrderInfoSectionState`: the rows use its rules to
 * decide on arrows and labels, and its actions check those rules again before opening anything.
 * Edits go back through the model's `editOrder`.
 */
import { memo, type CSSProperties } from 'react';
import { lazyPage } from '../app/lazyPage';
import { useProvided } from '../app/Provide';
import { useNotifier, useSelector } from '../app/hooks';
import { assetUrl } from '../components/assetUrl';
import { OrderMode, OrderStatus } from '../models/orderCodes';
import type { OrderRecord } from '../models/OrderRecord';
import { NavigatorUtil } from '../util/NavigatorUtil';
import { OrderDetailsViewModel } from './OrderDetailsViewModel';
import { OrderInfoSectionState } from './OrderInfoSectionState';
import styles from './OrderInfoSection.module.css';

/**
 * The dynamic import keeps the QR code page out of this module's static imports; the second
 * function picks the named export from the loaded module.
 */
const OrderQrCodePage = lazyPage(() => import('./OrderQrCodePage'), (m) => m.OrderQrCodePage);

const arrowIcon = assetUrl('assets/images/ic_arrow_right_grey.png');
/**
 * `CSSProperties` has no key for a custom property such as `--qr-icon`, so the literal needs the
 * cast.
 */
const qrIconStyle = { '--qr-icon': `url(${assetUrl('assets/images/ic_order_qrcode.png')})` } as CSSProperties;

type Pick = (model: OrderDetailsViewModel) => string | undefined;

/**
 * The picks live at module level so that their identity stays the same between renders. `TextRow`
 * is memoized and compares `pick` by reference; an inline arrow would be a new prop each time and
 * defeat the memo.
 */
const pickInvoiceNumber: Pick = (m) => m.order?.invoiceNumber;
const pickCreateDate: Pick = (m) => m.order?.createDate;
const pickOrderType: Pick = (m) => m.order?.orderTypeValue;
const pickSender: Pick = (m) => m.order?.senderName;
/**
 * Gives the whole record, because the carrier and mode rows derive their state from several of its
 * fields together.
 */
const pickOrder = (m: OrderDetailsViewModel): OrderRecord | undefined => m.order;

function Gap({ height }: { height: number }) {
  return <div className={styles.gap} style={{ height }} />;
}

/** A label and its value; it rebuilds only when its value changes. */
const TextRow = memo(function TextRow({ model, label, pick }: { model: OrderDetailsViewModel; label: string; pick: Pick }) {
  // A missing order or field leaves an empty value, so the label stays in place.
  const value = useSelector(model, pick) ?? '';
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
});

/**
 * The row is a button even when it has no arrow; a tap then does nothing, because
 * `openCarrierList` tests the same two rules.
 */
const CarrierRow = memo(function CarrierRow({ model }: { model: OrderDetailsViewModel }) {
  const order = useSelector(model, pickOrder);
  // `undefined` (no order or no list) shows "未指定" in the unset style. An empty list gives `''`,
  // which `??` lets through, so the value is blank instead.
  const names = OrderInfoSectionState.carrierNames(order);
  // The two rules exclude each other: in progress, one needs `cancelNum` to equal the waybill
  // count and the other needs it to differ or be absent; a closed order can only be viewed.
  const opens = OrderInfoSectionState.canViewCarriers(order) || OrderInfoSectionState.canEditCarriers(order);
  return (
    <button type="button" className={`${styles.row} ${styles.tappable}`} onClick={() => void OrderInfoSectionState.openCarrierList(model, order)}>
      <span className={styles.label}>指定承运人：</span>
      <span className={names === undefined ? `${styles.value} ${styles.unset}` : styles.value}>{names ?? '未指定'}</span>
      {opens && <img className={styles.arrow} src={arrowIcon} alt="" />}
    </button>
  );
});

const ModeRow = memo(function ModeRow({ model }: { model: OrderDetailsViewModel }) {
  const order = useSelector(model, pickOrder);
  // This only sets `aria-disabled`, which does not stop clicks; the early return in
  // `showOrderModePicker` is what blocks the change.
  const changeable = OrderInfoSectionState.canChangeOrderMode(order);
  const openQrCode = () => NavigatorUtil.pushPageWithModel(<OrderQrCodePage />, model, OrderDetailsViewModel);
  return (
    <div className={styles.row}>
      <span className={styles.label}>接单方式：</span>
      <button
        type="button"
        className={`${styles.value} ${styles.modeValue}`}
        aria-disabled={!changeable}
        onClick={() => void OrderInfoSectionState.showOrderModePicker(model, order)}
      >
        {OrderMode.detailsLabel(order?.orderMode)}
      </button>
      {OrderMode.showsQrCodeIcon(order?.orderMode) && (
        <button type="button" className={styles.qrButton} style={qrIconStyle} aria-label="货源二维码" onClick={openQrCode} />
      )}
      <span className={styles.modeGap} />
      {order && !OrderStatus.isClosed(order.orderStatus) && order.isModifyMode === '1' && <img className={styles.arrow} src={arrowIcon} alt="" />}
    </div>
  );
});

/**
 * The first block of the order details: status, number, publication, type, sender, the designated carriers
 * (opening their pages) and the acceptance mode (its picker, and the QR code in the QR-code mode). It takes
 * no arguments and reads the page's `OrderDetailsViewModel`.
 */
export function OrderInfoSection() {
  // The header follows every notification; each row below only its own value.
  const model = useNotifier(useProvided(OrderDetailsViewModel));
  return (
    <section className={styles.card} data-testid="OrderInfoSection">
      <div className={styles.header}>
        <span className={styles.title}>订单信息</span>
        <span className={styles.status}>{model.order?.orderStatusValue ?? ''}</span>
      </div>
      <Gap height={7.5} />
      <TextRow model={model} label="订单单号：" pick={pickInvoiceNumber} />
      <Gap height={7.5} />
      <TextRow model={model} label="发布时间：" pick={pickCreateDate} />
      <Gap height={7.5} />
      <TextRow model={model} label="订单类型：" pick={pickOrderType} />
      <Gap height={7.5} />
      <TextRow model={model} label="发货人：" pick={pickSender} />
      <Gap height={7.5} />
      <CarrierRow model={model} />
      <Gap height={15} />
      <ModeRow model={model} />
      <Gap height={15} />
    </section>
  );
}
