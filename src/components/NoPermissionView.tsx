import styles from './NoPermissionView.module.css';

/** Stands in a list or page the user may not see. */
export function NoPermissionView() {
  return <div className={styles.view}>当前用户无此权限</div>;
}
