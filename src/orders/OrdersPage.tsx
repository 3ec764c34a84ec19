import { useRef } from 'react';
import { AppState } from '../app/AppState';
import { OrderFilterChangedPayload, eventBus } from '../app/EventBus';
import { useProvided } from '../app/Provide';
import { useNotifier } from '../app/hooks';
import { AppBarTextAction } from '../components/AppBarTextAction';
import { SegmentedTabPage } from '../components/SegmentedTabPage';
import { InProgressOrdersPage } from './InProgressOrdersPage';
import { HistoryOrdersPage } from './HistoryOrdersPage';
import { showOrderFilterSheet, type OrderFilterResult } from './OrderFilterSheet';

const IN_PROGRESS_TAB = 0;

/** Stores the sheet's choice for the tab it was opened on and announces it, also when nothing changed. */
function applyFilterResult(appState: AppState, shownTab: number, result: OrderFilterResult | undefined): void {
  if (!result) return;
  // Written without notifying: the event tells the list.
  if (shownTab === IN_PROGRESS_TAB) {
    appState.inProgressModeIndex = result[0];
    appState.inProgressOwnerIndex = result[1];
    eventBus.emit('progressingOrderFilter', new OrderFilterChangedPayload());
  } else {
    appState.historyStatusIndex = result[0];
    appState.historyOwnerIndex = result[1];
    eventBus.emit('historyOrderFilter', new OrderFilterChangedPayload());
  }
}

/** Opens the filter for the shown tab, starting from the indices stored in `AppState`. */
async function showFilterSheet(appState: AppState, shownTab: number): Promise<void> {
  const inProgress = shownTab === IN_PROGRESS_TAB;
  const result = await showOrderFilterSheet(
    inProgress
      ? { firstIndex: appState.inProgressModeIndex, ownerIndex: appState.inProgressOwnerIndex, isInProgress: true }
      : { firstIndex: appState.historyStatusIndex, ownerIndex: appState.historyOwnerIndex, isInProgress: false },
  );
  applyFilterResult(appState, shownTab, result);
}

/** The orders page's filter action and the handling of its result. */
export const OrdersPageState = { showFilterSheet, applyFilterResult };

/** "筛选" in the top bar; it rebuilds whenever `AppState` notifies. */
function FilterAction({ onTap }: { onTap: (appState: AppState) => void }) {
  const appState = useNotifier(useProvided(AppState));
  return (
    <AppBarTextAction text="筛选" fontSize={15} onTap={() => onTap(appState)} />
  );
}

/** The "订单" page: the in-progress and history lists as two segments, with their filter. */
export function OrdersPage() {
  const shownTab = useRef(IN_PROGRESS_TAB);
  return (
    <SegmentedTabPage
      titles={['进行中订单', '历史订单']}
      pages={[<InProgressOrdersPage key="inProgress" />, <HistoryOrdersPage key="history" />]}
      actions={<FilterAction onTap={(appState) => void OrdersPageState.showFilterSheet(appState, shownTab.current)} />}
      onChanged={(index) => {
        shownTab.current = index;
      }}
    />
  );
}
