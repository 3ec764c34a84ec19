import { useEffect, useRef, useState } from 'react';
import { useLatest } from '../app/hooks';
import { settings } from '../app/settings';
import { LogUtil } from '../util/LogUtil';
import { mapViewLayer, type MapController, type MapViewOptions } from '../platform/mapView';
import styles from './MapView.module.css';

export interface MapViewProps extends MapViewOptions {
  /** How long a white cover hides the view after it is created, in ms. */
  coverDuration?: number;
  /** Gets the map's controller once the map exists; the controller lives as long as this view. */
  onMapCreated?: (controller: MapController) => void;
}

/**
 * A map filling its box: the vendor's map when its keys are set, else the stand-in. The options are
 * taken when the view is created; later changes don't move the map.
 */
export function MapView({ coverDuration = 0, onMapCreated, ...options }: MapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const [covered, setCovered] = useState(coverDuration > 0);
  const initial = useRef(options);
  const created = useLatest(onMapCreated);

  useEffect(() => {
    if (coverDuration <= 0) return undefined;
    const timer = setTimeout(() => setCovered(false), coverDuration);
    return () => clearTimeout(timer);
  }, [coverDuration]);

  useEffect(() => {
    const target = element.current;
    if (!target) return undefined;
    let controller: MapController | undefined;
    let gone = false;
    const keys = { jsApiKey: settings.mapJsApiKey, securityCode: settings.mapSecurityCode };
    mapViewLayer.current.create(target, initial.current, keys).then(
      (made) => {
        if (gone) {
          made.destroy();
          return;
        }
        controller = made;
        created.current?.(made);
      },
      (error: unknown) => LogUtil.logDebug(`地图创建失败：${error instanceof Error ? error.message : String(error)}`),
    );
    return () => {
      gone = true;
      controller?.destroy();
    };
  }, [created]);

  return (
    <div className={styles.view} data-testid="MapView">
      <div className={styles.map} ref={element} />
      {covered && <div className={styles.cover} data-testid="map-cover" />}
    </div>
  );
}
