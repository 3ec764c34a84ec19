/// <reference types="@amap/amap-jsapi-types" />
import { load } from '@amap/amap-jsapi-loader';
import { cssColour, cssWidth, type LatLng, type MapController, type MapMarkerOptions, type MapVendorKeys, type MapViewOptions } from './mapTypes';

declare global {
  interface Window {
    /** Read by the vendor's script when it loads. */
    _AMapSecurityConfig?: { securityJsCode: string };
  }
}

type Vendor = typeof AMap;
/** The zoom buttons are a plugin of the vendor's script. */
type WithToolBar = Vendor & { ToolBar: new () => AMap.Control };

const NAMED_ANCHORS: Record<string, string> = {
  '0,0': 'top-left',
  '0.5,0': 'top-center',
  '1,0': 'top-right',
  '0,0.5': 'middle-left',
  '0.5,0.5': 'center',
  '1,0.5': 'middle-right',
  '0,1': 'bottom-left',
  '0.5,1': 'bottom-center',
  '1,1': 'bottom-right',
};

/** The vendor's positions are [longitude, latitude]. */
export function lngLat(position: LatLng): [number, number] {
  return [position.longitude, position.latitude];
}

/** A named anchor where there is one, else the top-left corner moved by the anchor's share of the icon. */
export function anchorOf(marker: Pick<MapMarkerOptions, 'anchor' | 'icon'>): { anchor: string; offset: [number, number] } {
  const { u, v } = marker.anchor;
  const named = NAMED_ANCHORS[`${u},${v}`];
  if (named) return { anchor: named, offset: [0, 0] };
  return { anchor: 'top-left', offset: [-u * marker.icon.width, -v * marker.icon.height] };
}

/**
 * The vendor's JavaScript API 2.0 map. The security code is set before the script is asked for. The
 * vendor has no info windows or snippets on its markers unless opened, and draws a line's repeated
 * picture as its direction image.
 */
export async function createVendorMapView(element: HTMLDivElement, options: MapViewOptions, keys: MapVendorKeys): Promise<MapController> {
  window._AMapSecurityConfig = { securityJsCode: keys.securityCode };
  const vendor = (await load({
    key: keys.jsApiKey,
    version: '2.0',
    plugins: options.zoomControlsEnabled ? ['AMap.ToolBar'] : [],
  })) as Vendor;
  const map = new vendor.Map(element, {
    center: lngLat(options.centre),
    zoom: options.zoom,
    rotateEnable: options.rotateGesturesEnabled,
  });
  if (options.zoomControlsEnabled) map.addControl(new (vendor as WithToolBar).ToolBar());

  return {
    addMarker(marker) {
      const { width, height } = marker.icon;
      const { anchor, offset } = anchorOf(marker);
      map.add(
        new vendor.Marker({
          position: lngLat(marker.position),
          icon: new vendor.Icon({ image: marker.icon.url, size: [width, height], imageSize: [width, height] }),
          anchor,
          offset,
          title: marker.title || undefined,
          draggable: marker.draggable,
          visible: marker.visible,
          angle: marker.rotation,
        }),
      );
    },

    addPolyline(polyline) {
      const { hex, opacity } = cssColour(polyline.color);
      map.add(
        new vendor.Polyline({
          path: polyline.points.map(lngLat),
          strokeColor: hex,
          strokeOpacity: opacity,
          strokeWeight: cssWidth(polyline.width),
          lineJoin: 'round',
          lineCap: 'round',
          showDir: true,
          dirImg: polyline.texture,
        }),
      );
    },

    destroy() {
      map.destroy();
    },
  };
}
