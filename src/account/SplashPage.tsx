import { useEffect } from 'react';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { PrefsUtil } from '../store/PrefsUtil';
import styles from './SplashPage.module.css';

/** The designed pause of the splash before it moves on (the benchmark reads it from here). */
export const SPLASH_PAUSE_MS = 1000;

/** The first page: after a short pause, "/home" for a logged-in user, else "/login". */
export function SplashPage() {
  useEffect(() => {
    let cancelled = false;
    const timer = setTimeout(() => {
      void PrefsUtil.get('jtiToken').then((token) => {
        if (cancelled) return;
        const target = typeof token === 'string' && token !== '' ? '/home' : '/login';
        void appNavigatorKey.current.pushReplacementNamed(target);
      });
    }, SPLASH_PAUSE_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, []);
  return (
    <div className={styles.splash} data-testid="SplashPage">
      <div className={styles.title}>朗程货联-托运端</div>
    </div>
  );
}
