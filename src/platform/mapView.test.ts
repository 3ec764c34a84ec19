import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandInMapView, worldPixels } from './mapStandIn';
import { cssColour, mapViewLayer, type MapMarkerOptions } from './mapView';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be lifted with it
 * through vi.hoisted.
 */
const vendor = vi.hoisted(() => ({ load: vi.fn() }));
vi.mock('@amap/amap-jsapi-loader', () => vendor);

const CENTRE = { latitude: 38, longitude: 114 };
const OPTIONS = { centre: CENTRE, zoom: 15, zoomControlsEnabled: false, rotateGesturesEnabled: false };
const ICON = { url: '/assets/images/car.png', width: 30, height: 40 };

/**
 * The defaults anchor the icon at its bottom centre and leave it visible and unrotated. `extra` is
 * spread last, so it can override any of them, the position included.
 */
function marker(position = CENTRE, extra: Partial<MapMarkerOptions> = {}): MapMarkerOptions {
  return { position, title: '', snippet: '', draggable: false, infoWindowEnable: false, visible: true, rotation: 0, anchor: { u: 0.5, v: 1 }, icon: ICON, ...extra };
}

let element: HTMLDivElement;
beforeEach(() => {
  element = document.createElement('div');
  document.body.append(element);
  // With two device pixels to a CSS pixel, a width of 50 must come out as 25. A ratio of 1 would
  // hide a missing conversion.
  vi.stubGlobal('devicePixelRatio', 2);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Looks the markers up afresh on each call and in document order, so call it after adding them.
 */
const markers = () => [...element.querySelectorAll('[data-testid="map-marker"]')];
/**
 * An absent attribute reads as null, which lets an expectation state that an attribute isn't set.
 */
const attrs = (node: Element, ...names: string[]) => Object.fromEntries(names.map((n) => [n, node.getAttribute(n)]));

describe('the stand-in map', () => {
  it('projects with Web Mercator at the zoom level', () => {
    // At zoom 0 the world is 256 pixels wide, so latitude 0, longitude 0 lands at 128, 128. Each
    // zoom level doubles that: at zoom 1, longitude 180 is the right edge, 512.
    expect(worldPixels({ latitude: 0, longitude: 0 }, 0)).toEqual({ x: 128, y: 128 });
    expect(worldPixels({ latitude: 0, longitude: 180 }, 1)).toEqual({ x: 512, y: 256 });
    // Web Mercator's square world ends at about 85.0511° of latitude, which is y = 0 at any zoom.
    expect(worldPixels({ latitude: 85.05112878, longitude: -180 }, 2).y).toBeCloseTo(0, 3);
    // Farther than the projection's edge stays on it.
    expect(worldPixels({ latitude: 89, longitude: 0 }, 2).y).toBeCloseTo(0, 3);
  });

  it('stands each marker\'s anchor on its position, the centre in the middle of the view', () => {
    const map = createStandInMapView(element, OPTIONS);
    // 0.01° east at zoom 15: 0.01 / 360 × 256 × 2^15 px.
    const east = { latitude: CENTRE.latitude, longitude: CENTRE.longitude + 0.01 };
    map.addMarker(marker());
    map.addMarker(marker(east, { anchor: { u: 0, v: 0 }, rotation: 30, visible: false, title: '车' }));
    const [first, second] = markers();
    // The marker stands on the view's centre, so its icon starts at 0 - 0.5 × 30 = -15 and 0 - 1 ×
    // 40 = -40. The null visibility means that a visible marker carries no such attribute.
    expect(attrs(first, 'x', 'y', 'width', 'height', 'href', 'data-position', 'data-anchor', 'visibility')).toEqual({
      x: '-15',
      y: '-40',
      width: '30',
      height: '40',
      href: ICON.url,
      'data-position': '38,114',
      'data-anchor': '0.5,1',
      visibility: null,
    });
    // About 233 pixels. The anchor is (0, 0), so nothing is taken off for the icon's size and x is
    // the bare distance from the centre.
    expect(Number(second.getAttribute('x'))).toBeCloseTo((0.01 / 360) * 256 * 2 ** 15, 1);
    expect(second.getAttribute('y')).toBe('0');
    expect(second.getAttribute('visibility')).toBe('hidden');
    // Only the angle is pinned down; the rotation's centre follows from the projected position.
    expect(second.getAttribute('transform')).toMatch(/^rotate\(30 /);
    expect(second.querySelector('title')?.textContent).toBe('车');
    // The middle of the element is the projection's origin.
    const middle = element.querySelector('svg svg')!;
    // Placing the inner svg at 50% keeps the origin in the middle without measuring the element,
    // so overlay coordinates stay relative to the map's centre.
    expect(attrs(middle, 'x', 'y')).toEqual({ x: '50%', y: '50%' });
  });

  it('draws a line of the device-pixel width in CSS pixels, in its colour, with the texture along each segment', () => {
    const map = createStandInMapView(element, OPTIONS);
    const north = { latitude: CENTRE.latitude + 0.01, longitude: CENTRE.longitude };
    const east = { latitude: CENTRE.latitude, longitude: CENTRE.longitude + 0.01 };
    map.addPolyline({ points: [CENTRE, north, east], width: 50, color: 0xff4caf50, texture: '/t.png' });
    const line = element.querySelector('[data-testid="map-polyline"]')!;
    expect(attrs(line, 'data-points', 'data-width', 'data-colour', 'data-texture')).toEqual({
      'data-points': '38,114 38.01,114 38,114.01',
      'data-width': '25',
      'data-colour': '#4CAF50',
      'data-texture': '/t.png',
    });
    const stroke = line.querySelector('polyline')!;
    expect(attrs(stroke, 'stroke', 'stroke-width', 'stroke-opacity')).toEqual({ stroke: '#4CAF50', 'stroke-width': '25', 'stroke-opacity': '1' });
    // The first point is the map's centre, hence the origin.
    expect(stroke.getAttribute('points')!.split(' ')[0]).toBe('0,0');
    // Two segments, the first going up the screen (north), each filled with the texture.
    const segments = [...line.querySelectorAll('g')];
    expect(segments).toHaveLength(2);
    // Screen y grows downwards, so a line going north points to negative y, an angle of -90°.
    expect(segments[0].getAttribute('transform')).toBe('translate(0 0) rotate(-90)');
    const fill = segments[0].querySelector('rect')!.getAttribute('fill')!;
    // The fill reads `url(#id)`. Cutting four characters from the front and one from the end
    // leaves `#id`, which completes the selector for the pattern.
    const pattern = element.querySelector(`pattern${fill.slice(4, -1)}`)!;
    expect(pattern.querySelector('image')!.getAttribute('href')).toBe('/t.png');
  });

  it('draws a line of one position as a dot', () => {
    const map = createStandInMapView(element, OPTIONS);
    map.addPolyline({ points: [CENTRE], width: 50, color: 0xff4caf50, texture: '/t.png' });
    const line = element.querySelector('[data-testid="map-polyline"]')!;
    // One point gives no segment to stroke, so the dot takes the line's width as its diameter: 50
    // / 2 = 25 CSS pixels, radius 12.5.
    expect(attrs(line.querySelector('circle')!, 'cx', 'cy', 'r')).toEqual({ cx: '0', cy: '0', r: '12.5' });
    expect(line.querySelector('polyline')).toBeNull();
  });

  it('keeps the overlays in the order they were added and leaves nothing behind when destroyed', () => {
    const map = createStandInMapView(element, OPTIONS);
    map.addMarker(marker());
    map.addPolyline({ points: [CENTRE], width: 50, color: 0xff4caf50, texture: '/t.png' });
    map.addMarker(marker({ latitude: 38.1, longitude: 114 }));
    // SVG paints later siblings over earlier ones, so the order of the children is also the
    // stacking order, whatever the kind of overlay.
    const order = [...element.querySelector('[data-testid="map-overlays"]')!.children].map((c) => c.getAttribute('data-testid'));
    expect(order).toEqual(['map-marker', 'map-polyline', 'map-marker']);
    map.destroy();
    expect(element.childElementCount).toBe(0);
  });
});

describe('choosing the map', () => {
  it('draws the stand-in without loading the vendor\'s script while either key is missing', async () => {
    // An empty string counts as a missing key, and one key alone isn't enough.
    for (const keys of [{ jsApiKey: '', securityCode: '' }, { jsApiKey: 'k', securityCode: '' }, { jsApiKey: '', securityCode: 's' }]) {
      const map = await mapViewLayer.current.create(element, OPTIONS, keys);
      expect(element.querySelector('[data-testid="map-stand-in"]')).not.toBeNull();
      map.destroy();
    }
    expect(vendor.load).not.toHaveBeenCalled();
  });

  it('falls back to the stand-in when the vendor\'s script fails to load', async () => {
    vendor.load.mockRejectedValueOnce(new Error('network'));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await mapViewLayer.current.create(element, OPTIONS, { jsApiKey: 'k', securityCode: 's' });
    expect(vendor.load).toHaveBeenCalledOnce();
    expect(element.querySelectorAll('[data-testid="map-stand-in"]')).toHaveLength(1);
  });
});

describe('colours', () => {
  it.each([
    [0xff4caf50, '#4CAF50', 1],
    [0x90000000, '#000000', 0.565],
    [0x00ffffff, '#FFFFFF', 0],
  ])('0x%s reads as %s at opacity %s', (argb, hex, opacity) => {
    // The top byte is the alpha, rounded to three decimals: 0x90 is 144, and 144 / 255 gives
    // 0.565. The colour survives even at opacity 0.
    expect(cssColour(argb)).toEqual({ hex, opacity });
  });
});
