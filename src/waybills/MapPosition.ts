import { readDecimal } from '../util/DecimalInputFormatter';
import type { TrackPointRecord } from './TrackPointRecord';
import type { WaybillTrackRecord } from './WaybillTrackRecord';

/** A position as the map takes it. */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export const MapPosition = {
  /** The position of two coordinate texts; none unless both read as plain decimals ("" and "abc" don't). */
  read(latitude: string | null | undefined, longitude: string | null | undefined): MapPosition | undefined {
    const lat = readDecimal(latitude ?? '');
    const lng = readDecimal(longitude ?? '');
    return lat === undefined || lng === undefined ? undefined : { latitude: lat, longitude: lng };
  },

  of(point: TrackPointRecord): MapPosition | undefined {
    return MapPosition.read(point.latitude, point.longitude);
  },
};

/**
 * The track's drawable positions in the server's order: points whose two coordinates read, null
 * elements skipped. The track action and the track page count only these.
 */
export function trackPositions(track: WaybillTrackRecord | null | undefined): MapPosition[] {
  const positions: MapPosition[] = [];
  for (const point of track?.locationVos ?? []) {
    const position = point ? MapPosition.of(point) : undefined;
    if (position) positions.push(position);
  }
  return positions;
}

/** The vehicle's current position: the last drawable point of the track, with its record. */
export function currentTrackPoint(track: WaybillTrackRecord | null | undefined): { point: TrackPointRecord; position: MapPosition } | undefined {
  const points = track?.locationVos ?? [];
  for (let i = points.length - 1; i >= 0; i--) {
    const point = points[i];
    const position = point ? MapPosition.of(point) : undefined;
    if (point && position) return { point, position };
  }
  return undefined;
}
