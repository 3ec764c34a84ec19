/*
 * Shows the record held by the user centre's view model and hands taps on the portrait row to a
 * `ProfilePageState`. That state writes a saved portrait address back into the same view model and
 * notifies it, which redraws this page and the user centre together. The page keeps no copy of the
 * record, so it must be rendered where a `UserCenterViewModel` is provided.
 */
import { useNotifier, useViewModel } from '../app/hooks';
import { useProvided } from '../app/Provide';
import { assetUrl } from '../components/assetUrl';
import { MenuRow } from '../components/MenuRow';
import { NetworkImageView } from '../components/NetworkImageView';
import { PageScaffold } from '../components/PageScaffold';
import { ProfilePageState } from './ProfilePageState';
import { UserCenterViewModel } from './UserCenterViewModel';
import styles from './ProfilePage.module.css';

const VALUE_COLOR = '#333333';

/** "个人信息": the portrait, which the user may replace, and name, position and company. Opened under the user centre's view model. */
export function ProfilePage() {
  const userCenter = useNotifier(useProvided(UserCenterViewModel));
  const state = useViewModel(() => new ProfilePageState(userCenter));
  // May be missing while nothing has loaded; the fallbacks below then give empty rows and an empty
  // portrait address, for which the placeholder stands in.
  const record = userCenter.personalCenter;

  return (
    <PageScaffold title="个人信息">
      <div className={styles.page} data-testid="ProfilePage">
        <div role="button" tabIndex={0} className={styles.portraitRow} onClick={() => state.choosePortraitSource()}>
          <span className={styles.portraitLabel}>头像</span>
          <NetworkImageView url={record?.portraitUrl ?? ''} width={80} height={80} clip placeholder="assets/images/ic_user_default_avatar.png" alt="头像" />
          <img className={styles.arrow} src={assetUrl('assets/images/ic_arrow_right_grey.png')} alt="" />
        </div>
        <MenuRow title="姓名" value={record?.realName ?? ''} valueColor={VALUE_COLOR} topMargin={2} showArrow={false} />
        <MenuRow title="职位" value={record?.roleName ?? ''} valueColor={VALUE_COLOR} topMargin={2} showArrow={false} />
        <MenuRow title="所属公司" value={record?.consignorName ?? ''} valueColor={VALUE_COLOR} topMargin={2} showArrow={false} />
      </div>
    </PageScaffold>
  );
}
