/*
 * Draws a form as a read-only list of titled rows and offers the button that publishes it.
 * `previewRows` turns the request and the user's kind into rows, and the page only lays them out,
 * so a change to what is shown belongs there. The button goes through `OrderPreviewPageState`,
 * which holds the same form model and app state as the page; rows and sent body therefore start
 * from the same request.
 */
import { Fragment } from 'react';
import { AppState } from '../app/AppState';
import { useProvided } from '../app/Provide';
import { useNotifier, useViewModel } from '../app/hooks';
import { BottomButton } from '../components/BottomButton';
import { FormInputRow } from '../components/FormInputRow';
import { PageScaffold } from '../components/PageScaffold';
import { buildDivider } from '../components/buildDivider';
import { LossWay, OrderMode, SettlementMode } from '../models/orderCodes';
import { CreateOrderModelAccess } from './CreateOrderModelAccess';
import { DispatchMode, OrderType, type CreateOrderRequest } from './CreateOrderRequest';
import { OrderPreviewPageState } from './OrderPreviewPageState';
import { formatCarrierList } from './formatCarrierList';
import styles from './OrderPreviewPage.module.css';

const DARK = '#333333';
/**
 * Marks the rows for dates, prices, settlement and order mode; the others use `DARK`.
 */
const RED = '#CB1414';

/**
 * `title` also serves as the React key, so no two rows of one preview may share it.
 */
interface PreviewRow {
  title: string;
  value: string;
  color: string;
}

/** The price's unit: per ton for `dispatchMode` "1", per vehicle for anything else. */
const priceUnit = (dispatchMode: string | undefined) => DispatchMode.unitTexts[dispatchMode === DispatchMode.perTon ? 0 : 1];

/**
 * A figure needs both `lossStatus` "1" and a non-empty value. "30" with `lossWay` "0" gives
 * "30kg/车"; status "1" with "" gives "无", never a bare unit.
 */
function lossText(r: CreateOrderRequest): string {
  if (r.lossStatus !== '1' || !r.reasonableLoss) return '无';
  return r.reasonableLoss + LossWay.unit(r.lossWay);
}

/** The summary as it will be sent; an absent key shows as empty text. */
function previewRows(r: CreateOrderRequest, signedUp: boolean): PreviewRow[] {
  // Keeps the word "undefined" out of the joined texts. Units and separators stay, so an absent
  // vehicle count shows as "车" alone.
  const t = (value: string | undefined) => value ?? '';
  const prices: PreviewRow[] = signedUp
    ? [
        { title: '预运价：', value: t(r.preMonetaryAmount) + priceUnit(r.dispatchMode), color: RED },
        { title: '实运价：', value: t(r.realMonetaryAmount) + priceUnit(r.dispatchMode), color: RED },
      ]
    : [{ title: '运价：', value: t(r.monetaryAmount) + priceUnit(r.dispatchMode), color: RED }];
  return [
    { title: '订单类型：', value: OrderType.label(r.orderType), color: DARK },
    { title: '发货日期：', value: `${t(r.despatchActualBeginDateTime)} - ${t(r.despatchActualEndDateTime)}`, color: RED },
    {
      title: '装货地：',
      value: `${t(r.loadingProvinceAddress)}${t(r.loadingCityAddress)}${t(r.loadingPrefectureAddress)}\n${t(r.placeOfLoading)}`,
      color: DARK,
    },
    {
      title: '卸货地：',
      value: `${t(r.unloadingProvinceAddress)}${t(r.unloadingCityAddress)}${t(r.unloadingPrefectureAddress)}\n${t(r.goodsReceiptPlace)}`,
      color: DARK,
    },
    ...prices,
    { title: '发车数量：', value: `${t(r.vehicleCount)}车`, color: DARK },
    { title: '货物类型：', value: t(r.goodsTypeValue), color: DARK },
    // What is sent: a code outside "1".."4" (an empty one included) shows as "无".
    { title: '运费结算方式：', value: SettlementMode.label(r.clearMode), color: RED },
    { title: '接单方式：', value: OrderMode.previewLabel(r.orderMode), color: RED },
    { title: '承运人：', value: formatCarrierList(r.carrierList), color: DARK },
    { title: '货物价值：', value: `${t(r.unitPrice)}元/吨`, color: DARK },
    { title: '合理损耗：', value: lossText(r), color: DARK },
  ];
}

/**
 * Step 3, "订单预览": the form read-only, a warning to check it, and "确认发布". Redrawn whenever the user or
 * the form notifies.
 */
export function OrderPreviewPage() {
  const model = CreateOrderModelAccess.useReadViewModel();
  const appState = useProvided(AppState);
  useNotifier(model);
  useNotifier(appState);
  // Built through a factory so that one state outlives the redraws. It remembers the running
  // publish; a new state on each redraw would forget it and let a second tap through.
  const state = useViewModel(() => new OrderPreviewPageState(model, appState));
  // Without a user the page falls back to the ordinary user's single price.
  const rows = previewRows(model.request, appState.user?.isSignedUpCustomer() ?? false);

  return (
    <PageScaffold title="订单预览">
      <div className={styles.body} data-testid="OrderPreviewPage">
        {rows.map((row) => (
          <Fragment key={row.title}>
            <FormInputRow title={row.title} hint="" editable={false} enabled={false} suffixText={row.value} suffixColor={row.color} />
            {buildDivider()}
          </Fragment>
        ))}
        <p className={styles.note}>请仔细核实上述内容是否与实际情况相符</p>
        <BottomButton text="确认发布" onPressed={() => void state.confirmPublish()} />
      </div>
    </PageScaffold>
  );
}
