import { useEffect } from 'react';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { PrefsUtil } from '../store/PrefsUtil';
import styles from './SplashPage.module.css';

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
    }, 1000);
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
