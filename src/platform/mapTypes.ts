/** A position in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A marker's picture and the CSS size it is drawn at. */
export interface MapIcon {
  url: string;
  width: number;
  height: number;
}

export interface MapMarkerOptions {
  position: LatLng;
  title: string;
  snippet: string;
  draggable: boolean;
  infoWindowEnable: boolean;
  visible: boolean;
  /** Degrees clockwise. */
  rotation: number;
  /** The point of the icon that stands on the position, as fractions of its width and height: (0.5, 1) is the bottom centre. */
  anchor: { u: number; v: number };
  icon: MapIcon;
}

export interface MapPolylineOptions {
  points: readonly LatLng[];
  /** In device pixels, as the phone SDKs take it: drawn `width / devicePixelRatio` CSS pixels wide. */
  width: number;
  /** 0xAARRGGBB. */
  color: number;
  /** The picture repeated along the line. */
  texture: string;
}

export interface MapViewOptions {
  centre: LatLng;
  zoom: number;
  zoomControlsEnabled: boolean;
  rotateGesturesEnabled: boolean;
}

/** What a created map view takes; overlays stay until the view is destroyed. */
export interface MapController {
  addMarker(marker: MapMarkerOptions): void;
  addPolyline(polyline: MapPolylineOptions): void;
  destroy(): void;
}

/** The map vendor's JavaScript API credentials; the vendor map is used only when both are set. */
export interface MapVendorKeys {
  jsApiKey: string;
  securityCode: string;
}

export interface MapViewLayer {
  /** Draws a map into the element (which it fills) and gives its controller once the map exists. */
  create(element: HTMLDivElement, options: MapViewOptions, keys: MapVendorKeys): Promise<MapController>;
}

/** Line widths of the phone SDKs are device pixels; the browser draws CSS pixels. */
export function cssWidth(deviceWidth: number): number {
  const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  return deviceWidth / ratio;
}

/** 0xAARRGGBB as a CSS hex colour and an opacity. */
export function cssColour(argb: number): { hex: string; opacity: number } {
  const rgb = (argb >>> 0) & 0xffffff;
  const alpha = ((argb >>> 0) >>> 24) & 0xff;
  return { hex: `#${rgb.toString(16).toUpperCase().padStart(6, '0')}`, opacity: Math.round((alpha / 255) * 1000) / 1000 };
}
