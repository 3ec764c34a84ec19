/*
 * Renders the detail page of a single waybill and connects its loading, refreshing and navigation.
 * The page component creates the view model, provides it to the subtree and hands loading
 * callbacks to the refresh indicator, the event bus and the action bar. The small components below
 * it read that same model through `useNotifier` and derive from its current waybill what they
 * show, or render nothing. Their helpers accept an absent waybill, so the rows can render before a
 * load has finished.
 */
import { useCallback, useEffect, useState } from 'react';
import { eventBus } from '../app/EventBus';
import { reportUncaughtError } from '../app/errorGuard';
import { useNotifier } from '../app/hooks';
import { lazyPage } from '../app/lazyPage';
import { useProvided } from '../app/Provide';
import { assetUrl } from '../components/assetUrl';
import { BottomButton } from '../components/BottomButton';
import { buildDivider } from '../components/buildDivider';
import { ConfirmDialog } from '../components/ConfirmDialog';
import { FormInputRow } from '../components/FormInputRow';
import { PageScaffold } from '../components/PageScaffold';
import { providePageViewModel } from '../components/providePageViewModel';
import { RefreshIndicator } from '../components/RefreshIndicator';
import { useRefreshOnFirstFrameMixin } from '../components/RefreshOnFirstFrameMixin';
import { isNullOrEmpty } from '../util/isNullOrEmpty';
import { NavigatorUtil } from '../util/NavigatorUtil';
import { trackPositions } from './MapPosition';
import { openWaybillDetails } from './openWaybillDetails';
import { WaybillActionBar } from './WaybillActionBar';
import { WaybillCarrierSection } from './WaybillCarrierSection';
import { WaybillDetailsViewModel } from './WaybillDetailsViewModel';
import { WaybillDocumentsSection } from './WaybillDocumentsSection';
import { WaybillEvaluationsSection } from './WaybillEvaluationsSection';
import { WaybillInfoSection } from './WaybillInfoSection';
import type { WaybillRecord } from './WaybillRecord';
import { WaybillSettlementSection } from './WaybillSettlementSection';
import { WaybillStatus } from './waybillCodes';
import { THEME_COLOR } from './waybillDetailsStyles';
import styles from './WaybillDetailsPage.module.css';

/**
 * The `import()` sits inside an arrow function, so evaluating this module does not fetch the page;
 * the second function picks the named export out of the loaded module.
 */
const WaybillTrackPage = lazyPage(() => import('./WaybillTrackPage'), (m) => m.WaybillTrackPage);
const WaybillEvaluationPage = lazyPage(() => import('./WaybillEvaluationPage'), (m) => m.WaybillEvaluationPage);

/**
 * The remark row: the newest step's name before "备注：" and its remark ("无" when empty). Without a named
 * first step (no waybill, no or an empty flow list, a null first step, a step without name) it is "备注：" and "无".
 */
export function remarkRowOf(waybill: WaybillRecord | undefined): { label: string; value: string } {
  const first = waybill?.flowList?.[0];
  if (!first?.taskDefineName) return { label: '备注：', value: '无' };
  // `||` also replaces an empty remark, which `??` would let through: a first step named "装货" with
  // remark "" gives the label "装货备注：" and the value "无".
  return { label: `${first.taskDefineName}备注：`, value: first.remark || '无' };
}

/** Only a waybill whose payment is pending shows the freight to be settled; "0.00" without an application or amount. */
export function pendingFreightOf(waybill: WaybillRecord | undefined): string | undefined {
  if ((waybill?.transportStatus ?? '') !== WaybillStatus.awaitingPayment) return undefined;
  // `??` replaces just null and undefined, so a present amount is shown as it came, without
  // formatting: "1200.5" becomes "1200.5元".
  return `${waybill?.remitApplicationVo?.amountOfPayment ?? '0.00'}元`;
}

/**
 * Opens the track page, or says that there is none. Icon, `data-has-track` and tap handler use the
 * same `positions`, so the picture cannot disagree with what a tap does.
 */
function TrackAction() {
  const model = useNotifier(useProvided(WaybillDetailsViewModel));
  const positions = trackPositions(model.track);
  const onTap = () => {
    // `at(-1)` is the last position and gives undefined for an empty list, which leads to the
    // dialog.
    const centre = positions.at(-1);
    if (centre) NavigatorUtil.pushPage(<WaybillTrackPage waybillId={model.waybill?.id ?? model.waybillId} centre={centre} />);
    else ConfirmDialog.open({ message: '暂无轨迹信息', cancelText: '取消', confirmText: '确定', singleButton: true });
  };
  return (
    <button type="button" className={styles.track} onClick={onTap} aria-label="轨迹" data-has-track={positions.length > 0}>
      <img className={styles.trackIcon} src={assetUrl(positions.length > 0 ? 'assets/images/ic_track_hava.png' : 'assets/images/ic_track_no_hava.png')} alt="" />
    </button>
  );
}

function RemarkRow() {
  const { waybill } = useNotifier(useProvided(WaybillDetailsViewModel));
  const { label, value } = remarkRowOf(waybill);
  return <FormInputRow title={label} hint="" value={value} valueColor="#CB1414" labelWidth={150} enabled={false} hideRequiredSlot />;
}

function PendingFreightRow() {
  const { waybill } = useNotifier(useProvided(WaybillDetailsViewModel));
  const freight = pendingFreightOf(waybill);
  // Returns before the divider as well, so that no stray line is left when there is no freight to
  // show.
  if (freight === undefined) return null;
  return (
    <>
      {buildDivider()}
      <FormInputRow title="待结算总运费：" hint="" labelWidth={140} enabled={false} hideRequiredSlot suffixText={freight} suffixColor={THEME_COLOR} />
    </>
  );
}

function EvaluateButton() {
  const { waybill, evaluations } = useNotifier(useProvided(WaybillDetailsViewModel));
  // Past this check `waybill` is defined, since an absent one has no status that could equal the
  // completed one; the pushed page can therefore take it directly.
  if (waybill?.transportStatus !== WaybillStatus.completed || !isNullOrEmpty(evaluations)) return null;
  return <BottomButton text="去评价" onPressed={() => NavigatorUtil.pushPage(<WaybillEvaluationPage waybill={waybill} />)} />;
}

function SettlementSlot() {
  const { waybill } = useNotifier(useProvided(WaybillDetailsViewModel));
  return waybill?.transportStatus === WaybillStatus.completed ? <WaybillSettlementSection /> : null;
}

export interface WaybillDetailsPageProps {
  waybillId: string;
}

/**
 * "运单详情" of one waybill: its sections and the actions its state offers. The page owns its
 * `WaybillDetailsViewModel`, provides it to its sections and lends it to the pages it pushes.
 */
function WaybillDetailsPageView({ waybillId }: WaybillDetailsPageProps) {
  // The initializer runs once per mount, so the model survives re-renders. A changed `waybillId`
  // prop does not replace it; another waybill needs a new mount.
  const [model] = useState(() => new WaybillDetailsViewModel(waybillId));
  const refreshKey = useRefreshOnFirstFrameMixin();

  // Rejects when the load fails, so the action bar can react itself, whereas `onRefresh` catches
  // the failure. Both keep their identity while `model` does, which keeps the effect below from
  // resubscribing on each render.
  const reload = useCallback(() => model.loadDetails(), [model]);
  // A failed load keeps what the page shows; the failure goes to the error guard.
  const onRefresh = useCallback(() => reload().catch((error: unknown) => reportUncaughtError(error)), [reload]);

  // Its own subscription only: a second details page keeps its own.
  useEffect(() => eventBus.on('waybillRefresh', () => void onRefresh()), [onRefresh]);

  // The provider must enclose the scaffold too, not just the column: `TrackAction` sits in the
  // title bar and also looks the model up.
  return providePageViewModel(
    WaybillDetailsViewModel,
    model,
    <div className={styles.page} data-testid="WaybillDetailsPage">
      <PageScaffold title="运单详情" actions={<TrackAction />}>
        <RefreshIndicator onRefresh={onRefresh} refreshKey={refreshKey}>
          <div className={styles.column}>
            <SettlementSlot />
            <WaybillInfoSection />
            <WaybillCarrierSection />
            <WaybillDocumentsSection />
            {buildDivider()}
            <RemarkRow />
            <PendingFreightRow />
            <WaybillActionBar reload={reload} />
            <WaybillEvaluationsSection />
            <EvaluateButton />
          </div>
        </RefreshIndicator>
      </PageScaffold>
    </div>,
  );
}

/**
 * `Object.assign` adds `open` to the component function itself and returns it, so one import
 * serves both for rendering and for `WaybillDetailsPage.open`.
 */
export const WaybillDetailsPage = Object.assign(WaybillDetailsPageView, { open: openWaybillDetails });
