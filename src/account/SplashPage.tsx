import { useEffect } from 'react';
import { useViewModel } from '../app/hooks';
import { useRoute } from '../app/navigator/RouteContext';
import { assetUrl } from '../components/assetUrl';
import { SplashPageState } from './SplashPageState';
import styles from './SplashPage.module.css';

/** The designed pause of the splash before it moves on (the benchmark reads it from here). */
export const SPLASH_PAUSE_MS = 1000;

/** The first page: white, the splash image at the bottom centre, while the launch decision runs. */
export function SplashPage() {
  const entryId = useRoute()?.id;
  const state = useViewModel(() => new SplashPageState({ pauseMs: SPLASH_PAUSE_MS, entryId }));
  useEffect(() => state.start(), [state]);
  return (
    <div className={styles.splash} data-testid="SplashPage">
      <img className={styles.image} src={assetUrl('assets/images/ic_splash.png')} alt="朗程货联-托运端" draggable={false} />
    </div>
  );
}
