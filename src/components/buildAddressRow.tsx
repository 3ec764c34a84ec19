import type { ReactElement } from 'react';
import { assetUrl } from './assetUrl';
import styles from './buildAddressRow.module.css';

const loadingIcon = assetUrl('assets/images/ic_location_loading_car.png');
const unloadingIcon = assetUrl('assets/images/ic_location_unloading_car.png');

/**
 * The icon-and-text row of a loading (`isLoading` true) or an unloading address: the end's icon,
 * then "装：" or "卸：" and the address, which wraps and is never cut short.
 */
export function buildAddressRow(isLoading: boolean, address: string): ReactElement {
  return (
    <div className={styles.row} data-testid={isLoading ? 'loadingAddressRow' : 'unloadingAddressRow'}>
      <img className={styles.icon} src={isLoading ? loadingIcon : unloadingIcon} alt="" />
      <span className={styles.text}>
        {isLoading ? '装' : '卸'}：{address}
      </span>
    </div>
  );
}
