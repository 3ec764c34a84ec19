/*
 * Draws the weights and weigh-bill photos of the waybill held by the provided view model. The
 * waybill's status first decides whether the section appears, then whether the unloading tile
 * joins the loading one. Nothing is fetched here: the fields come from the last load, and a tap on
 * a tile opens its picture or toasts that there is none.
 */
import { useNotifier } from '../app/hooks';
import { useProvided } from '../app/Provide';
import { ImageViewerPage } from '../components/ImageViewerPage';
import { NetworkImageView } from '../components/NetworkImageView';
import { TextUtil } from '../components/TextUtil';
import { NavigatorUtil } from '../util/NavigatorUtil';
import { ToastUtil } from '../util/ToastUtil';
import type { WaybillRecord } from './WaybillRecord';
import { WaybillDetailsViewModel } from './WaybillDetailsViewModel';
import styles from './WaybillDocumentsSection.module.css';

/**
 * "0" is missing on purpose: showsDocuments settles it by the loading picture before this set is
 * asked.
 */
const SHOWN = new Set(['2', '3', '4', '-2', '-4', '6', '5']);
/**
 * The shown statuses without "2" and "-2"; for those two and for "0" the right half of the photo
 * row stays empty.
 */
const WITH_UNLOADING_BILL = new Set(['3', '4', '-4', '6', '5']);

/** A cancelled waybill shows its evidence only when it has a loading picture; "1" and unknown statuses never do. */
export function showsDocuments(waybill: WaybillRecord | undefined): boolean {
  if (!waybill) return false;
  // An absent status becomes "", which is in neither set, so the section stays hidden.
  const status = waybill.transportStatus ?? '';
  if (status === '0') return Boolean(waybill.loadingPicUrl);
  return SHOWN.has(status);
}

/**
 * Only undefined reads as "无"; a stored "0" still shows as "0吨".
 */
const tonnes = (value: string | undefined): string => (value === undefined ? '无' : `${value}吨`);

function Fact({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.fact}>
      <span className={styles.factLabel}>{label}</span>
      <span className={styles.factValue}>{value}</span>
    </div>
  );
}

/**
 * The tile is drawn even without a url, so a missing bill can still be tapped and answers with,
 * say, "无装货磅单".
 */
function BillTile({ url, caption }: { url: string | undefined; caption: '装货磅单' | '卸货磅单' }) {
  const open = () => {
    if (url) NavigatorUtil.pushPage(<ImageViewerPage url={url} title={caption} />);
    else ToastUtil.showToast(`无${caption}`);
  };
  return (
    <button type="button" className={styles.tile} onClick={open} aria-label={caption}>
      <NetworkImageView url={url ?? ''} placeholder="assets/images/ic_image_loading_fail.png" />
      <span className={styles.cover}>{caption}</span>
    </button>
  );
}

/** "装卸货凭证": weights, transit loss and the two weigh-bill photos, each opening full screen. */
export function WaybillDocumentsSection() {
  const { waybill } = useNotifier(useProvided(WaybillDetailsViewModel));
  // The explicit waybill test also narrows the type for the markup below, which showsDocuments'
  // boolean result can't do.
  if (!waybill || !showsDocuments(waybill)) return null;
  return (
    <section data-testid="WaybillDocumentsSection">
      {TextUtil.buildSectionHeader('装卸货凭证')}
      <div className={styles.card}>
        <div className={styles.pair}>
          <Fact label="原发重量：" value={tonnes(waybill.goodsItemGrossWeight)} />
          <Fact label="实收重量：" value={tonnes(waybill.goodsRealityWeight)} />
        </div>
        <Fact label="在途损耗：" value={tonnes(waybill.realityLoss)} />
        <div className={styles.photos}>
          <div className={styles.half}>
            <BillTile url={waybill.loadingPicUrl} caption="装货磅单" />
          </div>
          <div className={styles.half}>
            {WITH_UNLOADING_BILL.has(waybill.transportStatus ?? '') && <BillTile url={waybill.unloadingPicUrl} caption="卸货磅单" />}
          </div>
        </div>
      </div>
    </section>
  );
}
