/**
 * The order lists' filter choices. The filter sheet stores the chosen chip indices in `AppState`;
 * the lists turn them into their query values here.
 */

/** The in-progress list's mode filter; sent as `orderMode` = the index as text. */
export const InProgressModeFilter = {
  labels: ['全部', '抢单模式', '二维码模式'] as const,
  orderModeOf(index: number): string {
    return String(index);
  },
} as const;

/** The history list's status filter; sent as `orderStatus`. */
export const HistoryStatusFilter = {
  labels: ['全部', '已完成', '已取消'] as const,
  /** None for "全部", "3" for "已完成", "2" for any other index. */
  orderStatusOf(index: number): string | undefined {
    if (index === 0) return undefined;
    return index === 1 ? '3' : '2';
  },
} as const;

/** Whose orders a list shows; sent as `isMyOrder` = the index as text. */
export const OrderOwnerFilter = {
  labels: ['全部', '只看我的'] as const,
  isMyOrderOf(index: number): string {
    return String(index);
  },
} as const;
