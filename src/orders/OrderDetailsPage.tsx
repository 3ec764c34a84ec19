/*
 * Creates the view model for one order, provides it to the sections and connects it to
 * pull-to-refresh, scrolling and sharing. A load stores the order in the model, whose subscribers
 * then render the waybills section and the fitting action bar. The page also measures its scroll
 * view, from which the waybills section takes its height, and tells the model whether that section
 * has reached the top.
 */
import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { AppState } from '../app/AppState';
import { useProvided } from '../app/Provide';
import { useSelector } from '../app/hooks';
import { PageScaffold } from '../components/PageScaffold';
import { providePageViewModel } from '../components/providePageViewModel';
import { RefreshIndicator } from '../components/RefreshIndicator';
import { useRefreshOnFirstFrameMixin } from '../components/RefreshOnFirstFrameMixin';
import { SHARE_OPERATION } from '../components/ShareOperation';
import { ShareSheet } from '../components/ShareSheet';
import { AppUtil } from '../util/AppUtil';
import { ToastUtil } from '../util/ToastUtil';
import { HistoryActionBar, InProgressActionBar } from './OrderDetailsActionBars';
import { OrderDetailsViewModel } from './OrderDetailsViewModel';
import { OrderGoodsPriceSection } from './OrderGoodsPriceSection';
import { OrderInfoSection } from './OrderInfoSection';
import { OrderStatus } from '../models/orderCodes';
import { orderShareContent } from './orderShareContent';
import { OrderWaybillsSection } from './OrderWaybillsSection';
import styles from './OrderDetailsPage.module.css';

/** Browser offsets are fractional: the section counts as pinned when it is under a pixel from the top. */
const PINNED_TOLERANCE_PX = 1;

/** The waybills slot, the two action bars: rebuilt whenever a load stores an order. */
function OrderDetailsSlots({
  model,
  sectionRef,
  scrollViewHeight,
}: {
  model: OrderDetailsViewModel;
  sectionRef: RefObject<HTMLDivElement>;
  scrollViewHeight: number;
}) {
  const order = useSelector(model, (m) => m.order);
  // Until a load has succeeded there is neither a waybills section nor a bar.
  if (!order) return null;
  const closed = OrderStatus.isClosed(order.orderStatus);
  // The waybills section needs at least one waybill that is not cancelled: 3 waybills with a
  // cancelNum of 3 hide it, with 1 they show it. An absent cancelNum counts as 0.
  return (
    <>
      {order.waybillCount() !== (order.cancelNum ?? 0) && (
        <OrderWaybillsSection sectionRef={sectionRef} orderId={model.orderId} scrollViewHeight={scrollViewHeight} />
      )}
      {closed ? <HistoryActionBar model={model} order={order} /> : <InProgressActionBar model={model} order={order} />}
    </>
  );
}

/** One published order: its information, goods and prices, waybills, and the actions its status allows. */
export function OrderDetailsPage({ orderId }: { orderId: string }) {
  // The initializer runs once, so the page keeps this model for its whole life; a changed
  // `orderId` prop would not replace it.
  const [model] = useState(() => new OrderDetailsViewModel(orderId));
  const appState = useProvided(AppState);
  const refreshKey = useRefreshOnFirstFrameMixin();
  const scrollViewRef = useRef<HTMLDivElement>(null);
  const waybillSectionRef = useRef<HTMLDivElement>(null);
  const [scrollViewHeight, setScrollViewHeight] = useState(0);

  const reload = useCallback(async (): Promise<void> => {
    await model.fetchOrder();
  }, [model]);

  const updateWaybillSectionPinned = useCallback((): void => {
    const section = waybillSectionRef.current;
    const scrollView = scrollViewRef.current;
    // The section does not exist before the first load, or when there is no waybill to show.
    if (!section || !scrollView) return;
    const offset = Math.abs(section.getBoundingClientRect().top - scrollView.getBoundingClientRect().top);
    // Tops of 100.6 and 100 are 0.6 apart and count as pinned; 101.2 and 100 do not.
    const pinned = offset < PINNED_TOLERANCE_PX;
    // Setting the flag notifies subscribers, so it is set only when it changes and not on every
    // scroll event.
    if (pinned !== model.isWaybillSectionPinned) model.setWaybillSectionPinned(pinned);
  }, [model]);

  useLayoutEffect(() => {
    const scrollView = scrollViewRef.current;
    if (!scrollView) return undefined;
    // Child heights are computed from this number, so it is taken before the first paint and again
    // whenever the scroll view is resized.
    const measure = () => setScrollViewHeight(scrollView.clientHeight);
    measure();
    // Without ResizeObserver the first measurement stays in use.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(scrollView);
    return () => observer.disconnect();
  }, []);

  // A reload or a new height can move the section without a scroll: look again.
  const order = useSelector(model, (m) => m.order);
  // `order` and `scrollViewHeight` only trigger the effect; the callback does not read them.
  useLayoutEffect(updateWaybillSectionPinned, [updateWaybillSectionPinned, order, scrollViewHeight]);

  // Binds the link when the sheet opens, so copying gives the same link the sheet was given.
  const onShareOperation = (link: string) => (operation: SHARE_OPERATION) => {
    if (operation === SHARE_OPERATION.COPY_LINK) {
      void AppUtil.copyToClipboard(link);
      ToastUtil.showToast('已复制');
    } else {
      void reload();
    }
  };

  const shareOrder = async () => {
    // The order is taken before the wait for the user, so a reload in between cannot change what
    // is shared. Before the first load nothing opens.
    const shown = model.order;
    if (!shown) return;
    const content = orderShareContent(model.orderId, shown, await appState.currentUser());
    ShareSheet.open({ ...content, onOperation: onShareOperation(content.link) });
  };

  return (
    <div className={styles.page} data-testid="OrderDetailsPage">
      <PageScaffold
        title="订单详情"
        actions={
          <button type="button" className={styles.share} onClick={() => void shareOrder()}>
            分享
          </button>
        }
      >
        <RefreshIndicator onRefresh={reload} refreshKey={refreshKey} scrollRef={scrollViewRef} onScroll={updateWaybillSectionPinned}>
          {providePageViewModel(
            OrderDetailsViewModel,
            model,
            <div className={styles.content}>
              <OrderInfoSection />
              <div className={styles.gap} />
              <OrderGoodsPriceSection />
              <OrderDetailsSlots model={model} sectionRef={waybillSectionRef} scrollViewHeight={scrollViewHeight} />
            </div>,
          )}
        </RefreshIndicator>
      </PageScaffold>
    </div>
  );
}
