import { useRef, useState } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { assetUrl } from './assetUrl';
import { PageScaffold } from './PageScaffold';
import styles from './ImageViewerPage.module.css';

export interface ImageViewerPageProps {
  url: string;
  /** Default "查看大图". */
  title?: string;
}

/** How long a quarter turn (or the reset) takes, in ms. */
export const ROTATION_MS = 300;

/**
 * One picture full screen: pinch or wheel to zoom, drag to pan, turn it by quarter turns either way, and
 * "重置" back to upright at scale 1. The picture turns inside the zoom view, so a drag always follows the finger.
 */
export function ImageViewerPage({ url, title }: ImageViewerPageProps) {
  const zoom = useRef<ReactZoomPanPinchRef>(null);
  // Whole turns, clockwise positive; four quarter turns right make 1, and reset runs back through them to 0.
  const [turns, setTurns] = useState(0);
  const [failed, setFailed] = useState(false);

  const reset = () => {
    setTurns(0);
    zoom.current?.resetTransform();
  };

  return (
    <PageScaffold title={title || '查看大图'}>
      <div className={styles.body} data-testid="ImageViewerPage">
        <div className={styles.viewport}>
          <TransformWrapper ref={zoom} initialScale={1} minScale={0.5} maxScale={8} centerOnInit doubleClick={{ mode: 'toggle' }}>
            <TransformComponent wrapperClass={styles.zoomWrapper} contentClass={styles.zoomContent}>
              <div
                className={styles.rotation}
                data-turns={turns}
                style={{ transform: `rotate(${turns}turn)`, transitionDuration: `${ROTATION_MS}ms` }}
              >
                <img
                  className={styles.image}
                  src={failed ? assetUrl('assets/images/ic_image_loading_fail.png') : url}
                  alt={title || '查看大图'}
                  draggable={false}
                  onError={() => setFailed(true)}
                />
              </div>
            </TransformComponent>
          </TransformWrapper>
        </div>
        <div className={styles.bar}>
          <button type="button" className={styles.reset} onClick={reset}>
            重置
          </button>
          <button type="button" className={styles.iconButton} aria-label="向左旋转" onClick={() => setTurns((t) => t - 0.25)}>
            <img src={assetUrl('assets/images/ic_rotate_left.png')} alt="" />
          </button>
          <button type="button" className={styles.iconButton} aria-label="向右旋转" onClick={() => setTurns((t) => t + 0.25)}>
            <img src={assetUrl('assets/images/ic_rotate_right.png')} alt="" />
          </button>
        </div>
      </div>
    </PageScaffold>
  );
}
