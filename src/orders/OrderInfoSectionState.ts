import { appNavigatorKey } from '../app/navigator/Navigator';
import { WheelPickerSheet } from '../components/WheelPickerSheet';
import type { OrderCarrierRecord } from '../models/OrderCarrierRecord';
import { OrderMode, OrderStatus } from '../models/orderCodes';
import type { OrderRecord } from '../models/OrderRecord';
import type { OrderDetailsViewModel } from './OrderDetailsViewModel';
import { withLoadingDialog } from './withLoadingDialog';

/** The picker's options; option i sends the mode code i + 1. */
export const ORDER_MODE_OPTIONS = ['抢单模式', '二维码模式'] as const;

/** The order's designated carriers without the null elements a list may carry; none without a list. */
function carriersOf(order: OrderRecord | undefined): OrderCarrierRecord[] | undefined {
  return order?.carrierList?.filter((carrier): carrier is OrderCarrierRecord => carrier !== null);
}

/** The rules and actions of the order information section, apart from its layout. */
export const OrderInfoSectionState = {
  carriersOf,

  /** In progress, and every waybill taken against it (if any) was cancelled; an absent `cancelNum` never allows it. */
  canEditCarriers(order: OrderRecord | undefined): boolean {
    if (!order || OrderStatus.isClosed(order.orderStatus)) return false;
    return order.cancelNum !== undefined && order.cancelNum === order.waybillCount();
  },

  /** A list with carriers (null elements aside), and for an order in progress a waybill that was not cancelled (an absent `cancelNum` counts as one). */
  canViewCarriers(order: OrderRecord | undefined): boolean {
    const carriers = carriersOf(order);
    if (!order || !carriers || carriers.length === 0) return false;
    if (OrderStatus.isClosed(order.orderStatus)) return true;
    return order.cancelNum === undefined || order.waybillCount() !== order.cancelNum;
  },

  /** The carrier row's value: none without an order or list (the row then shows "未指定"), else the names joined by "、". */
  carrierNames(order: OrderRecord | undefined): string | undefined {
    const carriers = carriersOf(order);
    if (!carriers) return undefined;
    return carriers
      .map((carrier) => carrier.driverName)
      .filter((name): name is string => name !== undefined)
      .join('、');
  },

  /** The mode row shows the picker's arrow, and a tap opens it, only on an order in progress that allows the change. */
  canChangeOrderMode(order: OrderRecord | undefined): boolean {
    return order !== undefined && !OrderStatus.isClosed(order.orderStatus) && order.isModifyMode === '1';
  },

  /**
   * The carrier row's tap for the order it shows: the edit page, whose ids text is sent as the order's carriers
   * (without the wait dialog); else the read-only list; else nothing.
   */
  async openCarrierList(model: OrderDetailsViewModel, order: OrderRecord | undefined): Promise<void> {
    const navigator = appNavigatorKey.current;
    if (OrderInfoSectionState.canEditCarriers(order)) {
      const ids = await navigator.pushNamed<'/order/carrierList/edit', unknown>('/order/carrierList/edit', carriersOf(order) ?? []);
      if (typeof ids === 'string') await model.editOrder(model.carrierIdEdit(ids));
    } else if (OrderInfoSectionState.canViewCarriers(order)) {
      void navigator.pushNamed('/order/carrierList/look', carriersOf(order) ?? []);
    }
  },

  /**
   * The mode picker, starting at the option the row shows; "确定" sends the chosen mode under the wait dialog,
   * also when it is the current one.
   */
  async showOrderModePicker(model: OrderDetailsViewModel, order: OrderRecord | undefined): Promise<void> {
    if (!OrderInfoSectionState.canChangeOrderMode(order)) return;
    const shown = OrderMode.detailsLabel(order?.orderMode);
    const index = await WheelPickerSheet.show({ options: ORDER_MODE_OPTIONS, initialIndex: (ORDER_MODE_OPTIONS as readonly string[]).indexOf(shown) });
    if (index === undefined) return;
    await withLoadingDialog(() => model.editOrder(model.orderModeEdit(String(index + 1))));
  },
};
