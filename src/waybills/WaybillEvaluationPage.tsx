/*
 * Collects a rating of a waybill's carrier, and of its driver when that is someone else, and sends
 * it as one request. The texts, scores and picture addresses live in the page's state; a tap on
 * the button turns them into a body, which the view model posts. A failed post leaves the input in
 * place for another try. A successful one swaps this page's navigator entry for the success page
 * or, if that entry can't be replaced, emits a refresh event.
 */
import { useRef, useState } from 'react';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useViewModel } from '../app/hooks';
import { lookupAppWide } from '../app/Provide';
import { AppState } from '../app/AppState';
import { eventBus, WaybillRefreshPayload } from '../app/EventBus';
import { reportUncaughtError } from '../app/errorGuard';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { useRoute } from '../app/navigator/RouteContext';
import { assetUrl } from '../components/assetUrl';
import { BottomButton } from '../components/BottomButton';
import { ImageGridPicker } from '../components/ImageGridPicker';
import { PageScaffold } from '../components/PageScaffold';
import { StarRatingBar } from '../components/StarRatingBar';
import { useFilteredInput } from '../components/useFilteredInput';
import { lengthLimit } from '../util/inputFilters';
import { EvaluationSuccessPage } from './EvaluationSuccessPage';
import { EvaluationViewModel, evaluationRequest, ratesDriver } from './EvaluationViewModel';
import type { WaybillRecord } from './WaybillRecord';
import { priceUnit } from './waybillCodes';
import styles from './WaybillEvaluationPage.module.css';

// Must run before datePart: without this plugin dayjs ignores the format and the strict flag.
dayjs.extend(customParseFormat);

const DATE_FORMAT = 'YYYY-MM-DD';
/**
 * Created once and shared by both text fields, so the filter list keeps its identity between
 * renders.
 */
const TEXT_LIMIT = [lengthLimit(100)];
const TEXT_HINT = '您的评价就是承运人和司机努力的动力,动动手指,帮助他们做的更好!';
/**
 * Both ratings start at the top score, so a submit without touching the stars sends 5 for each
 * person rated.
 */
const INITIAL_SCORE = 5;

/** The date part of a stored date-time as yyyy-MM-dd; empty for an absent or unreadable one. */
export function datePart(dateTime: string | null | undefined): string {
  // Anchored only at the start, so a time after the date is dropped: "2024-06-01 08:30:00" gives
  // "2024-06-01".
  const prefix = /^\d{4}-\d{2}-\d{2}/.exec(dateTime ?? '')?.[0];
  // Strict parsing catches what the digit pattern lets through: "2024-13-45" matches it but is
  // invalid here and so becomes empty.
  const date = prefix === undefined ? undefined : dayjs(prefix, DATE_FORMAT, true);
  return date?.isValid() ? date.format(DATE_FORMAT) : '';
}

/**
 * Joins province, city and district without a separator; an absent part adds nothing, and with
 * none of them only the "装：" or "卸：" label is left.
 */
function AddressLine({ waybill, loading }: { waybill: WaybillRecord; loading: boolean }) {
  const place = loading
    ? [waybill.loadingProvinceAddress, waybill.loadingCityAddress, waybill.loadingPrefectureAddress]
    : [waybill.unloadingProvinceAddress, waybill.unloadingCityAddress, waybill.unloadingPrefectureAddress];
  const icon = loading ? 'assets/images/ic_location_loading_car.png' : 'assets/images/ic_location_unloading_car.png';
  return (
    <div className={styles.line} data-testid={loading ? 'loading-address' : 'unloading-address'}>
      <span className={styles.bold}>{loading ? '装：' : '卸：'}</span>
      <img className={styles.icon} src={assetUrl(icon)} alt="" />
      <span className={`${styles.bold} ${styles.grow}`}>{place.map((part) => part ?? '').join('')}</span>
    </div>
  );
}

function RatingHeader({ title }: { title: string }) {
  return (
    <div className={styles.spread}>
      <span className={styles.bold}>{title}</span>
      <span className={styles.hint}>满意请给5星</span>
    </div>
  );
}

/**
 * The text is held by the page and comes back as value; the filter limits what reaches onChange to
 * 100 characters.
 */
function EvaluationText({ label, value, onChange }: { label: string; value: string; onChange: (text: string) => void }) {
  const field = useFilteredInput<HTMLTextAreaElement>({ value, filters: TEXT_LIMIT, onTextChange: onChange });
  return <textarea className={styles.field} aria-label={label} placeholder={TEXT_HINT} rows={6} {...field} />;
}

export interface WaybillEvaluationPageProps {
  /** The completed waybill whose carrier (and driver) are evaluated. */
  waybill: WaybillRecord;
}

/**
 * "运单评价": stars and a text for the carrier, up to three pictures and, when the driver is another person,
 * stars and a text for the driver; one submit creates the evaluations and replaces this page with the
 * success page.
 */
export function WaybillEvaluationPage({ waybill }: WaybillEvaluationPageProps) {
  const viewModel = useViewModel(() => new EvaluationViewModel());
  // Identifies this page's own navigator entry, so that a later replacement can't hit whatever
  // page is on top by then.
  const routeId = useRoute()?.id;
  const [carrierText, setCarrierText] = useState('');
  const [driverText, setDriverText] = useState('');
  const [carrierScore, setCarrierScore] = useState(INITIAL_SCORE);
  const [driverScore, setDriverScore] = useState(INITIAL_SCORE);
  const [pictureUrls, setPictureUrls] = useState<string[]>([]);
  // Mirrors busy for rendering: the ref stops a second tap, this state greys the button.
  const [submitting, setSubmitting] = useState(false);
  /** Set at once on a tap, before the disabled button has rendered. */
  const busy = useRef(false);

  const withDriver = ratesDriver(waybill);
  // Lengths are untrimmed, so a single blank counts as text. The driver's text matters only when
  // the driver block is shown; otherwise an empty one would block the button for good.
  const canSubmit = carrierText.length > 0 && (!withDriver || driverText.length > 0);
  // One unit serves whichever prices are shown, for example "元/车" for dispatch mode "2".
  const unit = priceUnit(waybill.dispatchMode);
  // An absent flag counts as "0", which shows the single price instead of the pre-price and real
  // price.
  const signedUp = (waybill.isSignUpCustomer ?? '0') === '1';

  // Sends the values of the render in which the button was tapped; anything typed while the
  // request runs doesn't get into the body.
  const submit = async () => {
    if (busy.current) return;
    // Set before the first await. The user lookup below already yields, and a second tap in that
    // gap would otherwise start another request.
    busy.current = true;
    setSubmitting(true);
    const body = evaluationRequest({
      waybill,
      userId: (await lookupAppWide(AppState).currentUser())?.id,
      carrierText,
      carrierScore,
      driverText,
      driverScore,
      pictureUrls,
    });
    const record = await viewModel.addEvaluation(body);
    // No record means the post failed: guard and button are released while texts, stars and
    // pictures stay. After a success busy remains set, so this page can't send the same evaluation
    // twice.
    if (!record) {
      busy.current = false;
      setSubmitting(false);
      return;
    }
    // Only this page's own entry: after the user has left it, the details are told to reload instead.
    const replaced = routeId === undefined ? undefined : appNavigatorKey.current.replaceEntry(routeId, <EvaluationSuccessPage />);
    // Reached when the page has no route or its entry has already left the stack. Nothing is
    // pushed then, so a user who went back isn't pulled away from the page they are on.
    if (!replaced) eventBus.emit('waybillRefresh', new WaybillRefreshPayload());
  };

  // The view model that posts the evaluation also uploads the pictures, and the grid hands back
  // the list of addresses the body will carry. The button can't await submit, so a rejection is
  // passed to reportUncaughtError instead of being lost.
  return (
    <PageScaffold title="运单评价">
      <div className={styles.body} data-testid="WaybillEvaluationPage">
        <div className={`${styles.block} ${styles.heading}`}>
          <div className={`${styles.bold} ${styles.grow}`}>{waybill.carrierName ?? ''}</div>
          <div data-testid="despatch-dates">{`发货日期：${datePart(waybill.despatchActualBeginDateTime)}至${datePart(waybill.despatchActualEndDateTime)}`}</div>
        </div>

        <div className={`${styles.block} ${styles.waybillBlock}`}>
          <div className={styles.line}>
            <span className={`${styles.grow} ${styles.keepBlanks}`} data-testid="vehicle-line">
              车牌：<span className={styles.bold}>{waybill.vehicleNumber ?? ''}</span>
              {'    司机：'}
              <span className={styles.bold}>{waybill.driverName ?? ''}</span>
            </span>
          </div>
          <AddressLine waybill={waybill} loading />
          <AddressLine waybill={waybill} loading={false} />
          <div className={styles.spread} data-testid="goods-line">
            <span className={`${styles.bold} ${styles.grow}`}>{waybill.goodsTypeValue ?? ''}</span>
            {!signedUp && <span>{`运价${waybill.monetaryAmount ?? ''}${unit}`}</span>}
          </div>
          {signedUp && <div data-testid="pre-price">{`预运价${waybill.preMonetaryAmount ?? ''}${unit}`}</div>}
          {signedUp && <div data-testid="real-price">{`实运价${waybill.realMonetaryAmount ?? ''}${unit}`}</div>}
        </div>

        <div className={styles.block}>
          <RatingHeader title="承运人评价" />
          <StarRatingBar score={carrierScore} size={28} onChange={setCarrierScore} label="承运人评分" />
        </div>
        <div className={`${styles.block} ${styles.textBlock}`}>
          <EvaluationText label="承运人评价内容" value={carrierText} onChange={setCarrierText} />
        </div>
        <div className={styles.block}>
          <ImageGridPicker images={pictureUrls} onChange={setPictureUrls} uploader={viewModel} editable />
        </div>

        {withDriver && (
          <div className={`${styles.block} ${styles.driverBlock}`} data-testid="driver-block">
            <RatingHeader title="司机评价" />
            <StarRatingBar score={driverScore} size={28} onChange={setDriverScore} label="司机评分" />
            <EvaluationText label="司机评价内容" value={driverText} onChange={setDriverText} />
          </div>
        )}

        <BottomButton text="提交" enabled={canSubmit && !submitting} onPressed={() => void submit().catch(reportUncaughtError)} />
      </div>
    </PageScaffold>
  );
}
