/*
 * Loads one goods source by its id and shows its route, line, goods type and contacts above a
 * button that ships it. The page hands the view model's fetch to useOpeningLoad and picks what to
 * render from the state of that load. Once there is a record, it passes unchanged through the
 * presentational components, and the button gives the same record to shipAgain.
 */
import { useViewModel } from '../app/hooks';
import { BottomButton } from '../components/BottomButton';
import { PageScaffold } from '../components/PageScaffold';
import { assetUrl } from '../components/assetUrl';
import { buildDivider } from '../components/buildDivider';
import type { GoodsSourceRecord } from '../models/GoodsSourceRecord';
import { GoodsSourceViewModel } from './GoodsSourceViewModel';
import { loadingAreaText, unloadingAreaText } from './goodsSourceTexts';
import { PageLoadView } from './PageLoadView';
import { shipAgain } from './shipAgain';
import { useOpeningLoad } from './useOpeningLoad';
import styles from './GoodsSourceDetailsPage.module.css';

/**
 * Both icon URLs are resolved once, when the module loads, since they depend on no props.
 */
const loadingIcon = assetUrl('assets/images/ic_location_loading_car.png');
const unloadingIcon = assetUrl('assets/images/ic_location_unloading_car.png');

/** One end of the route: icon, "装：" or "卸：", the area and, below it, the detailed address. */
function AddressRow({ isLoading, area, address }: { isLoading: boolean; area: string; address: string | undefined }) {
  // Area and address share one span with a newline character between them, so the visible break
  // depends on the white-space rule of the styles. Without an address the newline remains and the
  // second line is empty.
  return (
    <div className={styles.address}>
      <img className={styles.icon} src={isLoading ? loadingIcon : unloadingIcon} alt="" />
      <span className={styles.value}>{isLoading ? '装：' : '卸：'}</span>
      <span className={`${styles.value} ${styles.addressText}`}>
        {area}
        {'\n'}
        {address ?? ''}
      </span>
    </div>
  );
}

/**
 * The fallback uses || and not ??, so an empty string shows "无" just as an absent value does.
 */
function ContactRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className={styles.contact}>
      <span className={styles.contactLabel}>{label}</span>
      <span className={styles.value}>{value || '无'}</span>
    </div>
  );
}

/**
 * Rendered only with a loaded record, so the ship button cannot appear during a load or after a
 * failed one. An absent number, line or goods type shows as empty text, whereas an absent contact
 * shows "无".
 */
function GoodsSourceDetails({ source }: { source: GoodsSourceRecord }) {
  return (
    <>
      <div className={styles.column} data-testid="GoodsSourceDetails">
        <div className={`${styles.block} ${styles.number}`}>货源单号：{source.goodsSorceCode ?? ''}</div>
        {buildDivider()}
        <div className={styles.block}>
          <AddressRow isLoading area={loadingAreaText(source)} address={source.loadingAddress} />
          <AddressRow isLoading={false} area={unloadingAreaText(source)} address={source.unloadingAddress} />
          <div className={styles.value}>常用线路：{source.lineName ?? ''}</div>
          <div className={`${styles.value} ${styles.goods}`}>{source.goodsTypeValue ?? ''}</div>
        </div>
        {buildDivider()}
        <div className={styles.block}>
          <ContactRow label="发货人姓名：" value={source.loadingContact} />
          <ContactRow label="联系电话：" value={source.loadingPhone} />
          <ContactRow label="收货人姓名：" value={source.unloadingContact} />
          <ContactRow label="联系电话：" value={source.unloadingPhone} />
        </div>
      </div>
      <BottomButton text="发货" inset={12} onPressed={() => shipAgain(source)} />
    </>
  );
}

/** "常发货源" of one source, loaded once per opening; "发货" starts a new order from it. */
export function GoodsSourceDetailsPage({ goodsSourceId }: { goodsSourceId: string }) {
  const model = useViewModel(() => new GoodsSourceViewModel());
  // A refused call or an unreadable result makes the fetch resolve to undefined, so a finished
  // load without a value means failure.
  const load = useOpeningLoad(model, () => model.fetchGoodsSourceDetails(goodsSourceId));
  // Three states come out of two values: running gives PageLoadView with failed false, finished
  // without a value gives it with failed true, and finished with a value gives the details. For
  // the unknown id "g-0" the load ends with undefined, so the failed view appears.
  return (
    <PageScaffold title="常发货源">
      <div className={styles.body} data-testid="GoodsSourceDetailsPage">
        {load.running || !load.value ? <PageLoadView failed={!load.running} /> : <GoodsSourceDetails source={load.value} />}
      </div>
    </PageScaffold>
  );
}
