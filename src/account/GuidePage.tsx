import { Swiper } from 'antd-mobile';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { assetUrl } from '../components/assetUrl';
import styles from './GuidePage.module.css';

/** The guide's pictures, in the order they show. */
export const GUIDE_IMAGES = ['assets/images/ic_index1.png', 'assets/images/ic_index2.png', 'assets/images/ic_index3.png'] as const;

/** Three full-screen pictures swiped through once per installation; the last one leads to the login page. */
export function GuidePage() {
  return (
    <div className={styles.guide} data-testid="GuidePage">
      <Swiper className={styles.swiper} indicator={() => null} loop={false}>
        {GUIDE_IMAGES.map((image, index) => (
          <Swiper.Item key={image} className={styles.page}>
            <img className={styles.image} src={assetUrl(image)} alt="" draggable={false} />
            {index === GUIDE_IMAGES.length - 1 && (
              <button type="button" className={styles.start} onClick={() => void appNavigatorKey.current.pushReplacementNamed('/login')}>
                立即体验
              </button>
            )}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
