/*
 * These tests check what the vendor map adapter hands to the vendor's JavaScript API. The loader
 * is mocked to return fake classes that record their constructor arguments in `made`, while each
 * fake map is also kept in `maps` with the overlays and controls it received. A test creates a
 * view, usually clears `made` to leave out the map itself, adds an overlay and compares the
 * recorded options. Both lists are emptied before each test, and the pixel ratio is fixed at 2.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { anchorOf, createVendorMapView } from './vendorMapView';

/** What the vendor's classes were made with, in order. */
const made: { kind: string; args: unknown[] }[] = [];
const vendor = vi.hoisted(() => ({ load: vi.fn() }));
vi.mock('@amap/amap-jsapi-loader', () => vendor);

/**
 * Stands in for the vendor's map and remembers what was added to it, so tests can tell an overlay
 * that was merely constructed from one put on the map.
 */
class FakeMap {
  added: unknown[] = [];
  controls: unknown[] = [];
  destroyed = false;
  constructor(...args: unknown[]) {
    made.push({ kind: 'Map', args });
    maps.push(this);
  }
  add(overlay: unknown) {
    this.added.push(overlay);
  }
  addControl(control: unknown) {
    this.controls.push(control);
  }
  destroy() {
    this.destroyed = true;
  }
}
const maps: FakeMap[] = [];
/**
 * Makes a class that notes its kind and options in `made` when constructed. Instances carry their
 * kind too, so an expectation can recognise an icon nested in a marker's options.
 */
const recording = (kind: string) =>
  class {
    readonly kind = kind;
    constructor(readonly options: unknown) {
      made.push({ kind, args: [options] });
    }
  };
const FakeAMap = { Map: FakeMap, Marker: recording('Marker'), Icon: recording('Icon'), Polyline: recording('Polyline'), ToolBar: recording('ToolBar') };

const KEYS = { jsApiKey: 'the-key', securityCode: 'the-code' };
const OPTIONS = { centre: { latitude: 38.5, longitude: 114.25 }, zoom: 15, zoomControlsEnabled: false, rotateGesturesEnabled: false };
const ICON = { url: '/assets/images/ic_track_car.png', width: 34, height: 42 };

let securityAtLoad: unknown;
beforeEach(() => {
  made.length = 0;
  maps.length = 0;
  // The security settings live on the window and would outlast a test, so a leftover could pass
  // for one set by the current call.
  delete window._AMapSecurityConfig;
  vendor.load.mockImplementation(async () => {
    // Copies the settings at the moment of loading. Checking them only afterwards wouldn't show
    // that they were in place before the script was asked for.
    securityAtLoad = structuredClone(window._AMapSecurityConfig);
    return FakeAMap;
  });
  vi.stubGlobal('devicePixelRatio', 2);
  // Vitest runs a function returned from beforeEach as the clean-up after each test.
  return () => vi.unstubAllGlobals();
});

describe('the vendor map', () => {
  it('loads JS API 2.0 with the key after the security code is in place, at [lng, lat], without zoom buttons or rotation', async () => {
    const element = document.createElement('div');
    await createVendorMapView(element, OPTIONS, KEYS);
    expect(vendor.load).toHaveBeenCalledWith({ key: 'the-key', version: '2.0', plugins: [] });
    expect(securityAtLoad).toEqual({ securityJsCode: 'the-code' });
    // The vendor takes longitude first, so latitude 38.5, longitude 114.25 becomes [114.25, 38.5].
    expect(made).toEqual([{ kind: 'Map', args: [element, { center: [114.25, 38.5], zoom: 15, rotateEnable: false }] }]);
    expect(maps[0].controls).toEqual([]);
  });

  it('adds the zoom buttons only when asked to', async () => {
    await createVendorMapView(document.createElement('div'), { ...OPTIONS, zoomControlsEnabled: true, rotateGesturesEnabled: true }, KEYS);
    // The zoom buttons come from a plugin that has to be requested at load time, and the control
    // is then added to the map.
    expect(vendor.load).toHaveBeenCalledWith(expect.objectContaining({ plugins: ['AMap.ToolBar'] }));
    expect(maps[0].controls).toHaveLength(1);
  });

  it('puts a marker at [lng, lat] with its icon\'s bottom centre on it', async () => {
    const map = await createVendorMapView(document.createElement('div'), OPTIONS, KEYS);
    made.length = 0;
    map.addMarker({
      position: { latitude: 37.9, longitude: 112.17 },
      title: '',
      snippet: '',
      draggable: false,
      infoWindowEnable: false,
      visible: true,
      rotation: 0,
      anchor: { u: 0.5, v: 1 },
      icon: ICON,
    });
    // The icon is built before the marker that refers to it. Its size is given twice, as the
    // icon's box and as the picture's scale. An empty title is passed as undefined.
    expect(made).toEqual([
      { kind: 'Icon', args: [{ image: ICON.url, size: [34, 42], imageSize: [34, 42] }] },
      {
        kind: 'Marker',
        args: [
          {
            position: [112.17, 37.9],
            icon: expect.objectContaining({ kind: 'Icon' }),
            anchor: 'bottom-center',
            offset: [0, 0],
            title: undefined,
            draggable: false,
            visible: true,
            angle: 0,
          },
        ],
      },
    ]);
    // Only the marker goes onto the map; the icon travels inside its options.
    expect(maps[0].added).toHaveLength(1);
  });

  it.each([
    [{ u: 0, v: 0 }, 'top-left', [0, 0]],
    [{ u: 0.5, v: 0.5 }, 'center', [0, 0]],
    [{ u: 1, v: 1 }, 'bottom-right', [0, 0]],
    [{ u: 0.25, v: 0.75 }, 'top-left', [-8.5, -31.5]],
  ])('the anchor %o is %s moved by %o', (anchor, name, offset) => {
    // An anchor matching a named point needs no offset. Others start at the top left and are
    // shifted by their fraction of the icon: for (0.25, 0.75) on 34 × 42 that is -0.25 × 34 = -8.5
    // and -0.75 × 42 = -31.5.
    expect(anchorOf({ anchor, icon: ICON })).toEqual({ anchor: name, offset });
  });

  it('draws the line through [lng, lat] positions in its colour, 50 device pixels as CSS pixels, with the texture along it', async () => {
    const map = await createVendorMapView(document.createElement('div'), OPTIONS, KEYS);
    made.length = 0;
    map.addPolyline({
      points: [
        { latitude: 37.9, longitude: 112.17 },
        { latitude: 38.2, longitude: 113.5 },
      ],
      width: 50,
      color: 0xff4caf50,
      texture: '/assets/images/ic_custtexture.png',
    });
    // The colour 0xff4caf50 splits into #4CAF50 and opacity 1, and 50 device pixels at ratio 2
    // give a weight of 25.
    expect(made).toEqual([
      {
        kind: 'Polyline',
        args: [
          {
            path: [
              [112.17, 37.9],
              [113.5, 38.2],
            ],
            strokeColor: '#4CAF50',
            strokeOpacity: 1,
            strokeWeight: 25,
            lineJoin: 'round',
            lineCap: 'round',
            showDir: true,
            dirImg: '/assets/images/ic_custtexture.png',
          },
        ],
      },
    ]);
    map.destroy();
    // Destroying the controller has to reach the vendor's own map object.
    expect(maps[0].destroyed).toBe(true);
  });
});
