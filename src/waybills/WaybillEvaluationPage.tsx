import { PlaceholderPage } from '../components/PlaceholderPage';
import type { WaybillRecord } from './WaybillRecord';

export interface WaybillEvaluationPageProps {
  /** The completed waybill whose carrier (and driver) are evaluated. */
  waybill: WaybillRecord;
}

/** "运单评价" of a completed waybill. */
export function WaybillEvaluationPage({ waybill }: WaybillEvaluationPageProps) {
  return (
    <div style={{ display: 'contents' }} data-waybill-id={waybill.id ?? ''}>
      <PlaceholderPage title="运单评价" testId="WaybillEvaluationPage" />
    </div>
  );
}
