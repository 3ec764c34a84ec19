import { createStandInMapView } from './mapStandIn';
import type { MapViewLayer } from './mapTypes';

export type * from './mapTypes';
export { cssColour, cssWidth } from './mapTypes';

/**
 * The vendor's map when its keys are set and its script loads (the script loads with the first map, not
 * before); otherwise, or when loading fails, the SVG stand-in, which draws the same overlays.
 */
const webMapViewLayer: MapViewLayer = {
  async create(element, options, keys) {
    if (keys.jsApiKey && keys.securityCode) {
      try {
        const { createVendorMapView } = await import('./vendorMapView');
        return await createVendorMapView(element, options, keys);
      } catch (error) {
        console.debug(`[developer_debug_test] 地图加载失败，改用示意地图：${error instanceof Error ? error.message : String(error)}`);
        element.replaceChildren();
      }
    }
    return createStandInMapView(element, options);
  },
};

export const mapViewLayer: { current: MapViewLayer } = { current: webMapViewLayer };
