import { useEffect, useState } from 'react';
import { AppState } from '../app/AppState';
import { useProvided } from '../app/Provide';
import { useNotifier, useSelector } from '../app/hooks';
import { BottomButton } from '../components/BottomButton';
import { NoPermissionView } from '../components/NoPermissionView';
import { PageScaffold } from '../components/PageScaffold';
import { providePageViewModel } from '../components/providePageViewModel';
import { CreateOrderPageState } from './CreateOrderPageState';
import { CreateOrderViewModel } from './CreateOrderViewModel';
import { GoodsInfoSection } from './GoodsInfoSection';
import { OtherInfoSection } from './OtherInfoSection';
import { ShippingInfoSection } from './ShippingInfoSection';
import styles from './CreateOrderPage.module.css';

/** The shipping section is redrawn on every notification of the form. */
function ShippingInfoPart({ model }: { model: CreateOrderViewModel }) {
  useNotifier(model);
  return <ShippingInfoSection />;
}

const canCreateOrder = (appState: AppState) => appState.user?.canCreateOrder() ?? false;

/**
 * The "发货" page of the home page, step 1 of the create-order flow: the form (for users who may create
 * orders), "下一步" to step 2, and the re-orders that fill the form from elsewhere in the app.
 */
export function CreateOrderPage() {
  const appState = useProvided(AppState);
  // Made in every case, also behind the no-permission view: re-orders fill the hidden form.
  const [state] = useState(() => new CreateOrderPageState(appState));
  const model = state.viewModel;
  const permitted = useSelector(appState, canCreateOrder);

  // The user may still be on its way from the local table when this page is first built.
  useEffect(() => {
    let live = true;
    void appState.loadUser().then(() => {
      if (!live) return;
      if (appState.user) model.adoptLateUser(appState.user);
      appState.notify();
    });
    return () => {
      live = false;
    };
  }, [appState, model]);

  // Subscribed before the home page learns that this page is set up, so a payload fills the form once:
  // from the event when the page exists, else from the slot taken here.
  useEffect(() => {
    const unsubscribe = state.subscribeEvents();
    state.applyPendingOrder();
    state.applyPendingGoodsSource();
    return () => {
      unsubscribe();
      state.dispose();
    };
  }, [state]);

  return providePageViewModel(
    CreateOrderViewModel,
    model,
    <PageScaffold title="发货">
      <div className={styles.body} data-testid="CreateOrderPage">
        {permitted ? (
          <div ref={(element) => state.setScrollContainer(element)} className={styles.form} tabIndex={0} aria-label="发货表单" data-testid="CreateOrderForm">
            <ShippingInfoPart model={model} />
            <GoodsInfoSection />
            <OtherInfoSection />
            <BottomButton text="下一步" onPressed={() => state.onNext()} />
          </div>
        ) : (
          <NoPermissionView />
        )}
      </div>
    </PageScaffold>,
  );
}
