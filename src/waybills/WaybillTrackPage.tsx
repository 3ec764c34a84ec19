import { useEffect, useRef, useState } from 'react';
import { reportUncaughtError } from '../app/errorGuard';
import { useNotifier, useViewModel } from '../app/hooks';
import { Provide } from '../app/Provide';
import { assetUrl } from '../components/assetUrl';
import { MapView } from '../components/MapView';
import { PageScaffold } from '../components/PageScaffold';
import { usePopPage } from '../components/usePopPage';
import type { MapController, MapIcon, MapMarkerOptions } from '../platform/mapView';
import { MapPosition, currentTrackPoint, trackPositions } from './MapPosition';
import { WaybillDetailsViewModel } from './WaybillDetailsViewModel';
import type { WaybillRecord } from './WaybillRecord';
import type { WaybillTrackRecord } from './WaybillTrackRecord';
import { WaybillTrackPageState } from './WaybillTrackPageState';
import styles from './WaybillTrackPage.module.css';

export const TRACK_ZOOM = 15;
/** How long a white cover hides the map after it is created, in ms. */
export const MAP_COVER_MS = 300;
/** The line's width in device pixels, its colour and its texture. */
export const TRACK_LINE = { width: 50, color: 0xff4caf50, texture: 'assets/images/ic_custtexture.png' };

const icon = (path: string, width: number, height: number): MapIcon => ({ url: assetUrl(path), width, height });
export const LOADING_ICON = icon('assets/images/ic_track_loading_car.png', 30, 38);
export const UNLOADING_ICON = icon('assets/images/ic_track_unloading_car.png', 30, 38);
export const CAR_ICON = icon('assets/images/ic_track_car.png', 36, 44);

/** Every marker of the page: no title, snippet or info window, fixed, upright, its bottom centre on the position. */
function markerAt(position: MapPosition, markerIcon: MapIcon): MapMarkerOptions {
  return { position, title: '', snippet: '', draggable: false, infoWindowEnable: false, visible: true, rotation: 0, anchor: { u: 0.5, v: 1 }, icon: markerIcon };
}

/** The loading and unloading places of the waybill record (not the track's); an end whose coordinates don't read gets none. */
function addEndpointMarkers(controller: MapController, waybill: WaybillRecord | undefined): void {
  if (!waybill) return;
  const loading = MapPosition.read(waybill.loadingLatitude, waybill.loadingLongitude);
  if (loading) controller.addMarker(markerAt(loading, LOADING_ICON));
  const unloading = MapPosition.read(waybill.unloadingLatitude, waybill.unloadingLongitude);
  if (unloading) controller.addMarker(markerAt(unloading, UNLOADING_ICON));
}

/** The endpoints, the line through every drawable point, then the vehicle at the last one. */
function addOverlays(controller: MapController, waybill: WaybillRecord | undefined, track: WaybillTrackRecord): void {
  const current = currentTrackPoint(track);
  if (!current) return;
  addEndpointMarkers(controller, waybill);
  controller.addPolyline({ points: trackPositions(track), width: TRACK_LINE.width, color: TRACK_LINE.color, texture: assetUrl(TRACK_LINE.texture) });
  controller.addMarker(markerAt(current.position, CAR_ICON));
}

const orNone = (value: string | null | undefined, unit = '') => (value === undefined || value === null || value === '' ? '无' : `${value}${unit}`);

function InfoPanel({ track }: { track: WaybillTrackRecord | undefined }) {
  const current = currentTrackPoint(track);
  if (!track || !current) return <div data-testid="track-panel-empty" />;
  const { point } = current;
  return (
    <div className={styles.panel} data-testid="track-panel">
      <div className={styles.line}>
        <span className={styles.grow} data-testid="track-time">{`时间：${orNone(track.createDate)}`}</span>
        <span className={styles.end} data-testid="track-plate">{`车牌号：${orNone(track.vehicleNumber)}`}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.grow} data-testid="track-position">{`位置：${orNone(point.position)}`}</span>
      </div>
      <div className={styles.line}>
        <span data-testid="track-speed">{`车速：${orNone(point.speed, 'km/h')}`}</span>
        <span className={styles.gap} />
        <span data-testid="track-altitude">{`海拔：${orNone(point.altitude, 'm')}`}</span>
      </div>
    </div>
  );
}

export interface WaybillTrackPageProps {
  waybillId: string;
  /** Where the map opens: the vehicle's last recorded position. */
  centre: MapPosition;
}

/**
 * "轨迹": the waybill's track on a map with its own view model. The overlays go on once per loaded track
 * and ready map, whichever comes first; a track without points closes the page with a toast.
 */
export function WaybillTrackPage({ waybillId, centre }: WaybillTrackPageProps) {
  const closePage = usePopPage();
  const state = useViewModel(() => new WaybillTrackPageState(waybillId, () => closePage()));
  const viewModel = useNotifier(state.viewModel);
  const [mapController, setMapController] = useState<MapController | undefined>(undefined);
  const track = viewModel.track;
  /** The track and map the overlays were put on (re-renders and StrictMode's second effect add none). */
  const drawn = useRef<{ track: WaybillTrackRecord; controller: MapController } | undefined>(undefined);

  useEffect(() => {
    state.loadTrack().catch((error: unknown) => reportUncaughtError(error));
  }, [state]);

  useEffect(() => {
    if (!mapController || !track) return;
    if (drawn.current?.track === track && drawn.current.controller === mapController) return;
    drawn.current = { track, controller: mapController };
    addOverlays(mapController, viewModel.waybill, track);
  }, [viewModel, track, mapController]);

  return (
    <Provide type={WaybillDetailsViewModel} value={viewModel}>
      <PageScaffold title="轨迹">
        <div className={styles.body} data-testid="WaybillTrackPage">
          <MapView
            centre={centre}
            zoom={TRACK_ZOOM}
            zoomControlsEnabled={false}
            rotateGesturesEnabled={false}
            coverDuration={MAP_COVER_MS}
            onMapCreated={setMapController}
          />
          <InfoPanel track={track} />
        </div>
      </PageScaffold>
    </Provide>
  );
}
