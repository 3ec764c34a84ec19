/*
 * Runs the track page inside the real navigator against the fake server and checks what ends up on
 * the map, in the info panel and on the page stack. A test first arranges its conditions (map
 * layer, track reply or fault), then opens the page over a plain details page, then waits for
 * overlays, panel or toast. Arranging has to come first because the page starts its load and
 * creates its map as soon as it is mounted. The map layer is shared module state, so it is put
 * back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StrictMode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../test/server';
import { captureLog, holdReply, logIn } from '../../test/netSupport';
import { api, ok } from '../../fake-server/envelope';
import { db } from '../../fake-server/db';
import { setFault } from '../../fake-server/faults';
import { WAYBILL_TRACK_PATH as FAKE_TRACK_PATH } from '../../fake-server/handlers/waybills';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { mapViewLayer, type MapViewLayer, type MapViewOptions } from '../platform/mapView';
import { ToastUtil } from '../util/ToastUtil';
import type { TrackPointJson } from './TrackPointRecord';
import { WAYBILL_GET_PATH, WaybillDetailsViewModel } from './WaybillDetailsViewModel';
import { WaybillTrackPage } from './WaybillTrackPage';
import type { WaybillTrackJson } from './WaybillTrackRecord';

/**
 * Read at each call, so a test gets the navigator mounted at that moment and not one kept from an
 * earlier render.
 */
const nav = () => appNavigatorKey.current;
const CENTRE = { latitude: 38.2, longitude: 114.1 };
/**
 * Taken when the module loads, before a test swaps the layer. `recordMaps` delegates to it and
 * `afterEach` restores it.
 */
const realLayer = mapViewLayer.current;

/** The stand-in, recording what the page asked for; with `held`, the map is ready only once released. */
function recordMaps({ held = false } = {}) {
  // Filled before the wait on `ready`, so the options can be checked even while the map is held
  // back.
  const created: MapViewOptions[] = [];
  let release: () => void = () => {};
  // The promise executor runs synchronously, so `release` is already the real resolver when the
  // function returns. Without `held` it stays a no-op and the map goes on at once.
  const ready = held ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  const layer: MapViewLayer = {
    async create(element, options, keys) {
      created.push(options);
      await ready;
      return realLayer.create(element, options, keys);
    },
  };
  mapViewLayer.current = layer;
  // The arrow looks up `release` when called. Wrapping it in `act` lets the state update from the
  // newly ready map settle before the test goes on.
  return { created, release: () => act(async () => release()) };
}

/**
 * The index shows up in each value: `point(2)` lies at 38.2,113.2 with speed 62 and altitude 502.
 * Keep it to one digit, since the date is built as "0" plus the index. `extra` is spread last, so
 * an explicit undefined there removes a default.
 */
function point(i: number, extra: Partial<TrackPointJson> = {}): TrackPointJson {
  return { id: `p-${i}`, latitude: String(38 + i / 10), longitude: String(113 + i / 10), position: `第${i}处`, speed: String(60 + i), altitude: String(500 + i), locationDate: `2024-06-0${i} 10:00:00`, ...extra };
}

function answerTrack(track: Partial<WaybillTrackJson>) {
  // A handler added with `server.use` is tried before the earlier ones, so this reply wins for the
  // track path whichever waybill is opened.
  server.use(http.get(api(FAKE_TRACK_PATH), () => ok({ id: 't-1', vehicleNumber: '晋A12345', createDate: '2024-06-09 12:00:00', ...track })));
}

/** Each overlay in the order put on: markers by icon file and position, the line by its points. */
function overlays(): string[] {
  // A missing overlay group gives an empty list, so an empty result alone doesn't prove that the
  // map is there.
  const group = document.querySelector('[data-testid="map-overlays"]');
  return [...(group?.children ?? [])].map((node) => {
    const data = (node as SVGElement).dataset;
    // Icons and texture are cut down to their file names, which keeps the expectations independent
    // of the asset base URL.
    if (node.getAttribute('data-testid') === 'map-polyline') return `line ${data.points} ${data.width} ${data.colour} ${data.texture?.split('/').pop()}`;
    return `${data.icon?.split('/').pop()} ${data.position} ${data.anchor}`;
  });
}

const text = (testId: string) => screen.getByTestId(testId).textContent;

function open(waybillId = 'w-4004', { strict = false } = {}) {
  const tree = <NavigatorView />;
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  // The details page goes on first so that there is a page below the track page. Tests that close
  // the track page expect a stack of one, with this page showing.
  act(() => void nav().push(<div data-testid="details">details</div>));
  act(() => void nav().push(<WaybillTrackPage waybillId={waybillId} centre={CENTRE} />));
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await logIn();
  // Replaced by a no-op that records its calls, so a test can check the message without a toast
  // being drawn.
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  mapViewLayer.current = realLayer;
});

describe('WaybillTrackPage', () => {
  it('opens the map at the centre, zoom 15, without zoom buttons or rotation', async () => {
    const { created } = recordMaps();
    open();
    expect(screen.getByRole('heading', { name: '轨迹' })).toBeInTheDocument();
    // Comparing the whole list also proves that the map was created exactly once.
    await waitFor(() => expect(created).toEqual([{ centre: CENTRE, zoom: 15, zoomControlsEnabled: false, rotateGesturesEnabled: false }]));
  });

  // Overlays need both the controller and the track, and either may come last. The two rows make
  // each of them the one that triggers the drawing.
  it.each([
    ['the map is ready before the track', false],
    ['the track loads before the map is ready', true],
  ])('puts on the endpoints, the line and the vehicle in this order when %s, once', async (_case, held) => {
    const maps = recordMaps({ held });
    // The spy still calls the real method. It is there to get hold of the page's private view
    // model through the recorded `this`.
    const loads = vi.spyOn(WaybillDetailsViewModel.prototype, 'loadDetails');
    open('w-4004');
    const waybill = db.waybills.find((w) => w.id === 'w-4004')!;
    // Passing through `Number` gives the coordinates the form they have once read as numbers, so a
    // text such as "38.10" would be expected as 38.1.
    const points = db.waybillTracks.get('w-4004')!.locationVos!.map((p) => `${Number(p!.latitude)},${Number(p!.longitude)}`);
    await waitFor(() => expect(screen.getByTestId('track-panel')).toBeInTheDocument());
    if (held) {
      // The panel is already showing, so the track has arrived. The empty list therefore comes
      // from the map not being ready.
      expect(overlays()).toEqual([]);
      await maps.release();
    }
    await waitFor(() => expect(overlays()).toHaveLength(4));
    expect(overlays()).toEqual([
      `ic_track_loading_car.png ${Number(waybill.loadingLatitude)},${Number(waybill.loadingLongitude)} 0.5,1`,
      `ic_track_unloading_car.png ${Number(waybill.unloadingLatitude)},${Number(waybill.unloadingLongitude)} 0.5,1`,
      `line ${points.join(' ')} 50 #4CAF50 ic_custtexture.png`,
      `ic_track_car.png ${points.at(-1)} 0.5,1`,
    ]);
    // A re-render of the page puts nothing on again.
    const viewModel = loads.mock.contexts[0] as WaybillDetailsViewModel;
    // Notifying re-renders the page with the same track and the same controller, the pair that the
    // page's `drawn` ref remembers. Drawing again would raise the count above four.
    act(() => viewModel.notify());
    act(() => viewModel.notify());
    expect(overlays()).toHaveLength(4);
  });

  it('draws once in StrictMode, whose effects run twice', async () => {
    // The repeated load effect has to stop at `loadStarted`, and a repeated overlay effect at the
    // `drawn` ref. Without these guards overlays could go on twice.
    open('w-4004', { strict: true });
    await waitFor(() => expect(overlays()).toHaveLength(4));
    expect(document.querySelectorAll('[data-testid="map-stand-in"]')).toHaveLength(1);
  });

  it('shows a one-point track as the current position, a line of one position and the panel', async () => {
    answerTrack({ locationVos: [point(1)] });
    open('w-4034');
    // Two overlays and no endpoint markers: this waybill supplies no readable loading or unloading
    // place, which keeps the expectations down to the track itself.
    await waitFor(() => expect(overlays()).toEqual(['line 38.1,113.1 50 #4CAF50 ic_custtexture.png', 'ic_track_car.png 38.1,113.1 0.5,1']));
    expect(text('track-position')).toBe('位置：第1处');
  });

  it.each([
    ['null', null],
    ['unreadable', point(3, { latitude: 'abc' })],
  ])('takes the last drawable point as the vehicle\'s when the last one is %s', async (_case, last) => {
    // Both the null in the middle and the bad last element are skipped. The line joins points 1
    // and 2, and point 2 supplies the vehicle's position as well as the speed of 62.
    answerTrack({ locationVos: [point(1), null, point(2), last] });
    open('w-4034');
    await waitFor(() => expect(overlays()).toHaveLength(2));
    expect(overlays()).toEqual(['line 38.1,113.1 38.2,113.2 50 #4CAF50 ic_custtexture.png', 'ic_track_car.png 38.2,113.2 0.5,1']);
    expect(text('track-speed')).toBe('车速：62km/h');
  });

  it('puts the loading marker alone on a waybill without unloading coordinates', async () => {
    open('w-4005');
    await waitFor(() => expect(overlays()).toHaveLength(3));
    // The first word of each entry is enough here, as only the kind and order of the overlays
    // matter.
    expect(overlays().map((overlay) => overlay.split(' ')[0])).toEqual(['ic_track_loading_car.png', 'line', 'ic_track_car.png']);
  });

  it('shows the track\'s time (not the point\'s), plate, place, speed and altitude', async () => {
    // `point(2)` carries 2024-06-02 10:00:00 while the track's `createDate` is 2024-06-09
    // 12:00:00, so the expected time shows which of the two was used.
    answerTrack({ locationVos: [point(1), point(2)] });
    open('w-4034');
    await waitFor(() => expect(screen.getByTestId('track-panel')).toBeInTheDocument());
    expect([text('track-time'), text('track-plate'), text('track-position'), text('track-speed'), text('track-altitude')]).toEqual([
      '时间：2024-06-09 12:00:00',
      '车牌号：晋A12345',
      '位置：第2处',
      '车速：62km/h',
      '海拔：502m',
    ]);
  });

  // Undefined and the empty string must both give "无", and the unit must go with the value: "无",
  // not "无km/h".
  it.each([
    [{ altitude: undefined }, '车速：61km/h', '海拔：无'],
    [{ speed: undefined }, '车速：无', '海拔：501m'],
    [{ speed: '', altitude: undefined }, '车速：无', '海拔：无'],
  ])('shows "无" without its unit for an absent value: %o', async (missing, speed, altitude) => {
    answerTrack({ createDate: undefined, vehicleNumber: undefined, locationVos: [point(1, { position: undefined, ...missing })] });
    open('w-4034');
    await waitFor(() => expect(screen.getByTestId('track-panel')).toBeInTheDocument());
    expect([text('track-time'), text('track-plate'), text('track-position'), text('track-speed'), text('track-altitude')]).toEqual([
      '时间：无',
      '车牌号：无',
      '位置：无',
      speed,
      altitude,
    ]);
  });

  // All four end with no drawable position. In the third, one element is null and the other has an
  // empty longitude. In the fourth, the failed track request must not reject the whole load, or
  // the toast would never be reached.
  it.each([
    ['without points', () => answerTrack({ locationVos: [] })],
    ['without a point list', () => answerTrack({ locationVos: undefined })],
    ['whose points don\'t read', () => answerTrack({ locationVos: [null, point(1, { longitude: '' })] })],
    ['that failed to load', () => setFault(`${FAKE_TRACK_PATH}`, { http500: true })],
  ])('closes with "暂无轨迹信息" for a track %s', async (_case, arrange) => {
    arrange();
    open('w-4004');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('暂无轨迹信息'));
    await waitFor(() => expect(screen.queryByTestId('WaybillTrackPage')).toBeNull());
    // One entry left means that the track page alone was closed, not the details page with it.
    expect(nav().stack).toHaveLength(1);
    expect(screen.getByTestId('details')).toBeInTheDocument();
  });

  it('leaves the page below alone when the user has gone back before an empty track arrived', async () => {
    // Holding the reply keeps the load pending, so going back surely happens before the empty
    // track arrives.
    const reply = holdReply('get', FAKE_TRACK_PATH, { locationVos: [] });
    const loads = vi.spyOn(WaybillDetailsViewModel.prototype, 'loadDetails');
    open('w-4004');
    await act(() => nav().handleBack());
    reply.release();
    // Waits for the load itself to finish. Checking for the absent toast any earlier would pass
    // even if the page still reacted to the late reply.
    await act(() => loads.mock.results[0].value as Promise<void>);
    expect(nav().stack).toHaveLength(1);
    expect(screen.getByTestId('details')).toBeInTheDocument();
    expect(toast).not.toHaveBeenCalledWith('暂无轨迹信息');
  });

  it('stays on the bare map without overlays or panel when the waybill fails to load, and reports it', async () => {
    // A failed waybill request, unlike a failed track request, rejects the load. The check for an
    // empty track is then never reached, so there is no toast and the page stays open.
    setFault(`${WAYBILL_GET_PATH}w-4004`, { http500: true });
    const log = captureLog();
    open('w-4004');
    // The rejection surfaces only through the page's catch, which reports it. The log line is the
    // sign that the load has ended, so the checks for missing overlays and panel aren't made too
    // early.
    await waitFor(() => expect(log().some((line) => line.includes('未处理的异常：WaybillLoadError'))).toBe(true));
    expect(screen.getByTestId('WaybillTrackPage')).toBeInTheDocument();
    expect(screen.getByTestId('map-stand-in')).toBeInTheDocument();
    expect(overlays()).toEqual([]);
    expect(screen.queryByTestId('track-panel')).toBeNull();
  });
});
