import { useProvided } from '../app/Provide';
import { PlaceholderPage } from '../components/PlaceholderPage';
import { WaybillDetailsViewModel } from './WaybillDetailsViewModel';

export interface SignAndSettlePageProps {
  /** The details page's waybill id. */
  waybillId: string;
}

/** "签收结算" of a waybill that can be signed for; reads the details page's lent `WaybillDetailsViewModel`. */
export function SignAndSettlePage({ waybillId }: SignAndSettlePageProps) {
  const details = useProvided(WaybillDetailsViewModel);
  return (
    <div style={{ display: 'contents' }} data-waybill-id={waybillId} data-lent-waybill-id={details.waybillId}>
      <PlaceholderPage title="签收结算" testId="SignAndSettlePage" />
    </div>
  );
}
