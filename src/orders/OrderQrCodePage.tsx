import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useProvided } from '../app/Provide';
import { useNotifier } from '../app/hooks';
import { NetworkImageView } from '../components/NetworkImageView';
import { PageScaffold } from '../components/PageScaffold';
import { assetUrl } from '../components/assetUrl';
import { OrderStatus } from '../models/orderCodes';
import type { OrderRecord } from '../models/OrderRecord';
import { OrderDetailsViewModel } from './OrderDetailsViewModel';
import styles from './OrderQrCodePage.module.css';

dayjs.extend(customParseFormat);

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';
const QR_CODE_SIZE = 220;

const invalidMark = assetUrl('assets/images/ic_qrcode_invalid.png');
const loadingIcon = assetUrl('assets/images/ic_location_loading_car.png');
const unloadingIcon = assetUrl('assets/images/ic_location_unloading_car.png');

/** The date part of a date-time text: its first 10 characters, or the whole text when shorter. */
function datePart(text: string | undefined): string {
  return (text ?? '').slice(0, 10);
}

function AddressBlock({ icon, label, area, place }: { icon: string; label: string; area: string; place: string | undefined }) {
  return (
    <div className={styles.address}>
      <img className={styles.addressIcon} src={icon} alt="" />
      <div className={styles.addressText}>
        <div>
          {label}
          <span className={styles.bold}>{area}</span>
        </div>
        <div className={styles.place}>{place ?? ''}</div>
      </div>
    </div>
  );
}

function QrCodeCard({ order }: { order: OrderRecord | undefined }) {
  const invalid = order !== undefined && OrderQrCodePage.isQrCodeInvalid(order);
  const qrCode = order?.qrCode;
  return (
    <div className={styles.card}>
      <div className={styles.senderRow}>
        <span>发货方：</span>
        <span className={styles.sender}>{order?.senderName ?? ''}</span>
        <span className={styles.verified}>已认证</span>
      </div>
      <div className={styles.qrCode} data-testid="qrCode" data-invalid={invalid}>
        {qrCode !== undefined && <NetworkImageView url={qrCode} width={QR_CODE_SIZE} height={QR_CODE_SIZE} placeholder="assets/images/ic_image_loading_fail.png" alt="货源二维码" />}
        {invalid && (
          <div className={styles.invalidLayer}>
            <img className={styles.invalidMark} src={invalidMark} alt="二维码已失效" />
          </div>
        )}
      </div>
      <div className={styles.period}>
        可接单时间：<span className={styles.bold}>{datePart(order?.despatchActualBeginDateTime)}</span>至
        <span className={styles.bold}>{datePart(order?.despatchActualEndDateTime)}</span>
      </div>
      <AddressBlock
        icon={loadingIcon}
        label="装货地址："
        area={`${order?.loadingProvinceAddress ?? ''}${order?.loadingCityAddress ?? ''}${order?.loadingPrefectureAddress ?? ''}`}
        place={order?.placeOfLoading}
      />
      <AddressBlock
        icon={unloadingIcon}
        label="卸货地址："
        area={`${order?.unloadingProvinceAddress ?? ''}${order?.unloadingCityAddress ?? ''}${order?.unloadingPrefectureAddress ?? ''}`}
        place={order?.goodsReceiptPlace}
      />
    </div>
  );
}

/**
 * "货源二维码": the order's QR code (the picture the server provides), marked invalid once the order can no
 * longer be taken, with its sender, period and addresses. It reads the details page's `OrderDetailsViewModel`,
 * pushed with it, follows its reloads and never disposes it.
 */
export function OrderQrCodePage() {
  const model = useNotifier(useProvided(OrderDetailsViewModel));
  return (
    <PageScaffold title="货源二维码">
      <div className={styles.body} data-testid="OrderQrCodePage">
        <QrCodeCard order={model.order} />
      </div>
    </PageScaffold>
  );
}

/**
 * Cancelled or completed, or an end time before `now` (a time equal to now is still valid). An end time that
 * is absent or not in the form "yyyy-MM-dd HH:mm:ss" leaves it to the status.
 */
OrderQrCodePage.isQrCodeInvalid = function isQrCodeInvalid(order: OrderRecord, now: Dayjs = dayjs()): boolean {
  if (order.orderStatus === OrderStatus.cancelled || order.orderStatus === OrderStatus.completed) return true;
  const text = order.despatchActualEndDateTime;
  if (text === undefined) return false;
  const end = dayjs(text, DATE_TIME, true);
  return end.isValid() && end.isBefore(now);
};
