import { PlaceholderPage } from '../components/PlaceholderPage';
import type { MapPosition } from './MapPosition';

export interface WaybillTrackPageProps {
  waybillId: string;
  /** Where the map opens: the vehicle's last recorded position. */
  centre: MapPosition;
}

/** "轨迹": the waybill's track on the map; loads the track itself with a view model of its own. */
export function WaybillTrackPage({ waybillId, centre }: WaybillTrackPageProps) {
  return (
    <div style={{ display: 'contents' }} data-waybill-id={waybillId} data-centre={`${centre.latitude},${centre.longitude}`}>
      <PlaceholderPage title="轨迹" testId="WaybillTrackPage" />
    </div>
  );
}
