import { assetUrl } from './assetUrl';
import styles from './NoPermissionView.module.css';

/** Shown instead of content the user has no right to see. */
export function NoPermissionView() {
  return (
    <div className={styles.view}>
      <img className={styles.image} src={assetUrl('assets/images/ic_no_permission.png')} alt="" />
      <div className={styles.text}>当前用户无此权限</div>
    </div>
  );
}
