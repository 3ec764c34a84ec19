/*
 * Projects positions to world pixels and draws markers and lines as SVG inside a host element. A
 * view's centre and zoom are fixed when it is created: overlays are placed once relative to that
 * centre, and dragging only shifts the group that holds them. The closure keeps the pan and drag
 * state for the pointer listeners, and the returned controller adds overlays and finally takes
 * everything down.
 */
import { cssColour, cssWidth, type LatLng, type MapController, type MapMarkerOptions, type MapPolylineOptions, type MapViewOptions } from './mapTypes';

const SVG = 'http://www.w3.org/2000/svg';
const TILE = 256;
/**
 * Here the projected y reaches the edge of the square world; closer to the poles the logarithm
 * runs off to infinity, hence the clamp below.
 */
const MAX_LATITUDE = 85.05112878;
const GRID = 64;

/**
 * Shared by all views, because `url(#id)` looks ids up in the whole document and a repeated id
 * could pick another view's pattern.
 */
let nextDefId = 1;

function svg<K extends keyof SVGElementTagNameMap>(tag: K, attributes: Record<string, string | number> = {}): SVGElementTagNameMap[K] {
  const element = document.createElementNS(SVG, tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, String(value));
  return element;
}

const round = (value: number) => Math.round(value * 100) / 100;
const positionText = (p: LatLng) => `${p.latitude},${p.longitude}`;

/** Web Mercator pixels of the whole world at the zoom level, as the vendor's map has them. */
export function worldPixels(position: LatLng, zoom: number): { x: number; y: number } {
  // Each zoom level doubles the world: zoom 1 gives 512 pixels, and latitude 0, longitude 0 falls
  // on (256, 256). The y value grows southwards.
  const size = TILE * 2 ** zoom;
  const latitude = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, position.latitude));
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((position.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/**
 * A map without map tiles: a plain ground with a grid, the overlays projected (Web Mercator at the
 * zoom level) around the centre, which stands in the middle of the element. Dragging moves the view.
 */
export function createStandInMapView(element: HTMLElement, options: MapViewOptions): MapController {
  const origin = worldPixels(options.centre, options.zoom);
  const project = (position: LatLng) => {
    const p = worldPixels(position, options.zoom);
    return { x: round(p.x - origin.x), y: round(p.y - origin.y) };
  };

  const root = svg('svg', { width: '100%', height: '100%', 'data-testid': 'map-stand-in' });
  root.style.display = 'block';
  root.style.background = '#F2EFE9';
  root.style.touchAction = 'none';
  const defs = svg('defs');
  const gridId = `map-grid-${nextDefId++}`;
  const grid = svg('pattern', { id: gridId, patternUnits: 'userSpaceOnUse', width: GRID, height: GRID });
  // Draws the top and left edges only; the neighbouring tiles supply the other two.
  grid.append(svg('path', { d: `M ${GRID} 0 L 0 0 0 ${GRID}`, fill: 'none', stroke: '#E2DDD3', 'stroke-width': 2 }));
  defs.append(grid);
  const ground = svg('rect', { width: '100%', height: '100%', fill: `url(#${gridId})` });
  // Its origin is the middle of the element: the centre's pixel.
  const middle = svg('svg', { x: '50%', y: '50%', overflow: 'visible' });
  const overlays = svg('g', { 'data-testid': 'map-overlays' });
  middle.append(overlays);
  root.append(defs, ground, middle);
  element.append(root);

  let pan = { x: 0, y: 0 };
  let drag: { pointerId: number; x: number; y: number } | undefined;
  const showPan = () => {
    overlays.setAttribute('transform', `translate(${pan.x} ${pan.y})`);
    // The ground rectangle stays put and only its pattern shifts, so the grid fills the element
    // however far the view is dragged.
    grid.setAttribute('patternTransform', `translate(${pan.x} ${pan.y})`);
  };
  const onDown = (event: PointerEvent) => {
    // A second pointer going down takes the drag over, and moves of the first are ignored from
    // then on.
    drag = { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
    // Capture keeps the moves coming when the pointer leaves the element; the optional call allows
    // for a DOM without it.
    root.setPointerCapture?.(event.pointerId);
  };
  const onMove = (event: PointerEvent) => {
    if (drag?.pointerId !== event.pointerId) return;
    // Adds the step since the last event: with pan 10, a move from 100 to 130 gives 40. The
    // reference point must then advance to 130, or the next event would add the same 30 again.
    pan = { x: pan.x + event.clientX - drag.x, y: pan.y + event.clientY - drag.y };
    drag = { ...drag, x: event.clientX, y: event.clientY };
    showPan();
  };
  const onUp = (event: PointerEvent) => {
    if (drag?.pointerId === event.pointerId) drag = undefined;
  };
  root.addEventListener('pointerdown', onDown);
  root.addEventListener('pointermove', onMove);
  root.addEventListener('pointerup', onUp);
  root.addEventListener('pointercancel', onUp);

  return {
    addMarker(marker: MapMarkerOptions) {
      const { x, y } = project(marker.position);
      // The anchor is a fraction of the icon: (0.5, 1) on a 40 by 60 icon at (100, 200) puts its
      // top left corner at (80, 140).
      const { width, height } = marker.icon;
      const image = svg('image', {
        'data-testid': 'map-marker',
        'data-position': positionText(marker.position),
        'data-anchor': `${marker.anchor.u},${marker.anchor.v}`,
        'data-icon': marker.icon.url,
        href: marker.icon.url,
        x: round(x - marker.anchor.u * width),
        y: round(y - marker.anchor.v * height),
        width,
        height,
        preserveAspectRatio: 'none',
      });
      // Turns the icon about its anchored point, so the marked position stays where it is.
      if (marker.rotation) image.setAttribute('transform', `rotate(${marker.rotation} ${x} ${y})`);
      if (!marker.visible) image.setAttribute('visibility', 'hidden');
      if (marker.title) image.append(Object.assign(svg('title'), { textContent: marker.title }));
      overlays.append(image);
    },

    addPolyline(polyline: MapPolylineOptions) {
      const width = round(cssWidth(polyline.width));
      const { hex, opacity } = cssColour(polyline.color);
      const points = polyline.points.map(project);
      const line = svg('g', {
        'data-testid': 'map-polyline',
        'data-points': polyline.points.map(positionText).join(' '),
        'data-width': width,
        'data-colour': hex,
        'data-texture': polyline.texture,
      });
      // The colour under the texture fills the joins between the segments.
      if (points.length === 1) {
        // A single point has no segment to stroke, so it becomes a dot as wide as the line.
        line.append(svg('circle', { cx: points[0].x, cy: points[0].y, r: width / 2, fill: hex, 'fill-opacity': opacity }));
      } else {
        line.append(
          svg('polyline', {
            points: points.map((p) => `${p.x},${p.y}`).join(' '),
            fill: 'none',
            stroke: hex,
            'stroke-opacity': opacity,
            'stroke-width': width,
            'stroke-linecap': 'round',
            'stroke-linejoin': 'round',
          }),
        );
      }
      // The texture runs along each segment: one tile per line width, in the segment's own direction.
      const textureId = `map-texture-${nextDefId++}`;
      // The tile starts half a width up to match the segment's rectangle: at width 10 both span -5
      // to 5. Starting at 0 would put a seam along the middle of the line.
      const texture = svg('pattern', { id: textureId, patternUnits: 'userSpaceOnUse', width, height: width, y: -width / 2 });
      texture.append(svg('image', { href: polyline.texture, width, height: width, preserveAspectRatio: 'none' }));
      defs.append(texture);
      for (let i = 1; i < points.length; i++) {
        const [a, b] = [points[i - 1], points[i]];
        const length = Math.hypot(b.x - a.x, b.y - a.y);
        // Repeated points have no direction and nothing to cover.
        if (length === 0) continue;
        // Both this angle and SVG's `rotate` run clockwise on a downward y axis: from (0, 0) to
        // (0, 50) gives 90, straight down.
        const angle = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
        // Moves the start of the segment to the origin and lays it along the x axis, so the
        // texture tiles begin at that point.
        const segment = svg('g', { transform: `translate(${a.x} ${a.y}) rotate(${round(angle)})` });
        segment.append(svg('rect', { x: 0, y: -width / 2, width: round(length), height: width, fill: `url(#${textureId})` }));
        line.append(segment);
      }
      overlays.append(line);
    },

    destroy() {
      root.removeEventListener('pointerdown', onDown);
      root.removeEventListener('pointermove', onMove);
      root.removeEventListener('pointerup', onUp);
      root.removeEventListener('pointercancel', onUp);
      // The patterns and overlays hang under `root` and go with it; the host element stays.
      root.remove();
    },
  };
}
