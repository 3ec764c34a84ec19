import { useState, type CSSProperties } from 'react';
import { assetUrl } from './assetUrl';
import styles from './NetworkImageView.module.css';

export interface NetworkImageViewProps {
  /** The picture's address; an empty text shows only the placeholder. */
  url: string;
  /** In px; absent fills the place. */
  width?: number;
  height?: number;
  /** The image shown until the picture has loaded, and for good when it can't be loaded (a path under public/). */
  placeholder: string;
  /** True: clipped to a circle (the portraits pass square sizes). */
  clip?: boolean;
  alt?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** One picture from a URL, covering its box, with a placeholder until it has loaded. */
export function NetworkImageView({ url, width, height, placeholder, clip = false, alt = '' }: NetworkImageViewProps) {
  // Keyed by URL, so that a new address starts again from the placeholder.
  const [load, setLoad] = useState<{ url: string; state: LoadState }>({ url, state: 'loading' });
  const state = load.url === url ? load.state : 'loading';
  const box: CSSProperties = { width: width ?? '100%', height: height ?? '100%' };
  return (
    <div className={`${styles.box} ${clip ? styles.clip : ''}`} style={box} data-load-state={url ? state : 'empty'}>
      {state !== 'loaded' && <img className={styles.image} src={assetUrl(placeholder)} alt="" draggable={false} />}
      {url && state !== 'failed' && (
        <img
          key={url}
          className={`${styles.image} ${state === 'loaded' ? '' : styles.pending}`}
          src={url}
          alt={alt}
          draggable={false}
          onLoad={() => setLoad({ url, state: 'loaded' })}
          onError={() => setLoad({ url, state: 'failed' })}
        />
      )}
    </div>
  );
}
