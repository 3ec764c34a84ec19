/*
 * Checks how coordinate texts become map positions, first for a single pair and then over a
 * track's point list. `trackPositions` and `currentTrackPoint` share the same reading rule, so
 * both are run on one mixed track and on the inputs that must give nothing.
 */
import { describe, expect, it } from 'vitest';
import { MapPosition, currentTrackPoint, trackPositions } from './MapPosition';
import { WaybillTrackRecord } from './WaybillTrackRecord';

describe('MapPosition', () => {
  // "0" is a real coordinate, so absence must be tested as undefined, not as falsy. " 37.9" and
  // "1e3" would pass `Number`, and "0abc" would pass `parseFloat`; all three must be refused here.
  it.each([
    ['37.907129', '112.175853', { latitude: 37.907129, longitude: 112.175853 }],
    ['-33.5', '-70', { latitude: -33.5, longitude: -70 }],
    ['0', '0', { latitude: 0, longitude: 0 }],
    ['', '112.1', undefined],
    ['abc', '112.1', undefined],
    ['37.9', '0abc', undefined],
    [' 37.9', '112.1', undefined],
    ['1e3', '112.1', undefined],
    [undefined, '112.1', undefined],
    ['37.9', null, undefined],
  ])('reads (%j, %j) as %j', (latitude, longitude, position) => {
    expect(MapPosition.read(latitude, longitude)).toEqual(position);
  });
});

describe('track positions', () => {
  // The unreadable p-5 comes last on purpose: the backward search has to step over it to reach
  // p-4.
  const track = WaybillTrackRecord.fromJson({
    locationVos: [
      { id: 'p-1', latitude: '37.9', longitude: '112.1', speed: '0' },
      null,
      { id: 'p-3', latitude: 'abc', longitude: '113.0' },
      { id: 'p-4', latitude: '38.5', longitude: '114.2', speed: '66' },
      { id: 'p-5', latitude: '', longitude: '' },
    ],
  });

  it('keeps only points whose two coordinates read, in order', () => {
    expect(trackPositions(track)).toEqual([
      { latitude: 37.9, longitude: 112.1 },
      { latitude: 38.5, longitude: 114.2 },
    ]);
  });

  it('takes the last readable point as the current position', () => {
    expect(currentTrackPoint(track)?.point.id).toBe('p-4');
    expect(currentTrackPoint(track)?.position).toEqual({ latitude: 38.5, longitude: 114.2 });
  });

  it.each([
    ['no track', undefined],
    ['no point list', WaybillTrackRecord.fromJson({ id: 't-1' })],
    ['an empty point list', WaybillTrackRecord.fromJson({ locationVos: [] })],
    ['only null and unreadable points', WaybillTrackRecord.fromJson({ locationVos: [null, { latitude: 'x', longitude: '1' }] })],
  ])('has no position with %s', (_name, value) => {
    expect(trackPositions(value)).toEqual([]);
    expect(currentTrackPoint(value)).toBeUndefined();
  });
});
