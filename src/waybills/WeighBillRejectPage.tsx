import { useProvided } from '../app/Provide';
import { PlaceholderPage } from '../components/PlaceholderPage';
import { WaybillDetailsViewModel } from './WaybillDetailsViewModel';

/**
 * "驳回榜单": rejects the receipt weigh bills of a waybill waiting to be signed for, through the details page's
 * lent `WaybillDetailsViewModel`; closes with "true" after a successful rejection, with nothing on back.
 */
export function WeighBillRejectPage() {
  const details = useProvided(WaybillDetailsViewModel);
  return (
    <div style={{ display: 'contents' }} data-lent-waybill-id={details.waybillId}>
      <PlaceholderPage title="驳回榜单" testId="WeighBillRejectPage" />
    </div>
  );
}
