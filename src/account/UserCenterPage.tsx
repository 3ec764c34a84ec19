/*
 * Draws the account hub: a header with the user, rows that show counters and open other pages, and
 * the logout. Mounting starts a load in UserCenterPageState, which has its view model fetch the
 * records and then notifies, and that notification redraws the page with the new values. Pulling
 * down runs the same load. The avatar listens to the view model directly, and the version row
 * redraws itself once the installed package has been read.
 */
import { useEffect, useState } from 'react';
import { AppState } from '../app/AppState';
import { reportUncaughtError } from '../app/errorGuard';
import { useNotifier, useViewModel } from '../app/hooks';
import { lazyPage } from '../app/lazyPage';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { useProvided } from '../app/Provide';
import { assetUrl } from '../components/assetUrl';
import { BottomButton } from '../components/BottomButton';
import { ConfirmDialog } from '../components/ConfirmDialog';
import { MenuRow } from '../components/MenuRow';
import { NetworkImageView } from '../components/NetworkImageView';
import { PageScaffold } from '../components/PageScaffold';
import { RefreshIndicator } from '../components/RefreshIndicator';
import { NavigatorUtil } from '../util/NavigatorUtil';
import { UserCenterPageState } from './UserCenterPageState';
import { UserCenterViewModel } from './UserCenterViewModel';
import styles from './UserCenterPage.module.css';

// The pages the rows open load when first opened.
const ProfilePage = lazyPage(() => import('./ProfilePage').then((m) => m.ProfilePage));
/**
 * The `then` hands lazyPage the named export itself, not the module object.
 */
const VersionPage = lazyPage(() => import('./VersionPage').then((m) => m.VersionPage));
const MessageCenterPage = lazyPage(() => import('../messages/MessageCenterPage').then((m) => m.MessageCenterPage));
const FeedbackPage = lazyPage(() => import('../messages/FeedbackPage').then((m) => m.FeedbackPage));
const WalletPage = lazyPage(() => import('../wallet/WalletPage').then((m) => m.WalletPage));
const GoodsSourceListPage = lazyPage(() => import('../order_create/GoodsSourceListPage').then((m) => m.GoodsSourceListPage));
const PaymentApprovalPage = lazyPage(() => import('../waybills/PaymentApprovalPage').then((m) => m.PaymentApprovalPage));

const GREY = '#9A9A9A';
const RED = '#CB1414';

function MessageAction({ unread }: { unread: boolean }) {
  return (
    <button type="button" className={styles.message} aria-label={unread ? '消息（有未读）' : '消息'} onClick={() => NavigatorUtil.pushPage(<MessageCenterPage />)}>
      <img className={styles.messageIcon} src={assetUrl('assets/images/ic_message.png')} alt="" />
      {unread && <img className={styles.redPoint} src={assetUrl('assets/images/ic_red_point.png')} alt="" data-testid="unread-dot" />}
    </button>
  );
}

/** The only part that follows the view model's own notifications: the profile page changes the portrait. */
function HeaderAvatar({ viewModel }: { viewModel: UserCenterViewModel }) {
  // The page subscribes to the state object, not to the view model, so without this line a
  // `notifyChanged()` call would leave the old portrait on screen until something else redraws the
  // page.
  useNotifier(viewModel);
  return (
    <NetworkImageView url={viewModel.personalCenter?.portraitUrl ?? ''} width={72} height={72} clip placeholder="assets/images/ic_user_default_avatar.png" alt="头像" />
  );
}

/** "当前版本": built with what is known, then again once the installed package has been read for this build. */
function VersionRow({ state, pageVersion }: { state: UserCenterPageState; pageVersion: number }) {
  // Only the setter matters. `loadPackageInfo` writes a plain field without notifying, so raising
  // this counter is what makes the row render again and call `hasNewVersion` with the build number
  // just read.
  const [, setRead] = useState(0);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so a read that ends after the row
    // is gone or a newer run has begun leaves the counter alone; a failure is still reported.
    let shown = true;
    state.loadPackageInfo().then(
      () => shown && setRead((n) => n + 1),
      (error: unknown) => reportUncaughtError(error),
    );
    return () => {
      shown = false;
    };
  }, [state, pageVersion]);
  // Until the package is read the installed build counts as 0, so an offered versionCode of 12
  // looks new (12 > 0). Once build 12 has been read, 12 > 12 is false and the row shows the
  // up-to-date text.
  const newer = state.hasNewVersion();
  return (
    <MenuRow
      title="当前版本"
      iconAsset="assets/images/ic_user_version.png"
      value={newer ? '发现新版本' : '当前已是最新版本'}
      valueColor={newer ? RED : '#333333'}
      topMargin={1}
      onTap={() => NavigatorUtil.pushPage(<VersionPage />)}
    />
  );
}

/**
 * Only the confirm callback reaches the logout. `state.logout()` calls the server first and then
 * runs `AppUtil.relogin()` even if that call throws.
 */
function confirmLogout(state: UserCenterPageState): void {
  ConfirmDialog.open({ message: '确定退出登录？', cancelText: '取消', confirmText: '确定', onConfirm: () => void state.logout() });
}

/** "我的": who is logged in, the counters, the entries to the account and business pages, and the logout. */
export function UserCenterPage() {
  const appState = useProvided(AppState);
  // The view model's fetch doesn't notify, so the records read below reach the screen through the
  // state's `notify()` at the end of `reload()`.
  const state = useNotifier(useViewModel(() => new UserCenterPageState(appState)));
  const { viewModel } = state;
  // Both records are undefined until a load has brought them, hence the blank names, '0' and
  // '0.00' used as fallbacks below. A later failed request keeps the earlier values.
  const center = viewModel.personalCenter;
  const statistics = viewModel.statistics;

  // The first load runs without the indicator.
  useEffect(() => state.startReload(), [state]);

  // A paymentNum of "3" gives 3 and the red text; "0", a missing value or a text such as "1.5"
  // counts as 0 and gives the grey one.
  const pending = state.pendingPaymentCount() >= 1;
  // Compared as text, not as a number: "5" shows the dot, while "0" or statistics not loaded yet
  // leave it off.
  const unread = (statistics?.messageNum ?? '0') !== '0';

  // The header passes this page's own view model to the profile page, so both work on one
  // instance, which UserCenterPageState creates and disposes. The pull to refresh reports a failed
  // reload itself, so that failure doesn't reject the promise the indicator receives.
  return (
    <PageScaffold title="我的" actions={<MessageAction unread={unread} />}>
      <div className={styles.page} data-testid="UserCenterPage">
        <RefreshIndicator onRefresh={() => state.reload().catch((error: unknown) => reportUncaughtError(error))}>
          <div className={styles.content}>
            <div
              role="button"
              tabIndex={0}
              className={styles.header}
              aria-label="个人信息"
              onClick={() => NavigatorUtil.pushPageWithModel(<ProfilePage />, viewModel, UserCenterViewModel)}
            >
              <img className={styles.headerBackground} src={assetUrl('assets/images/ic_user_header_view_bg.png')} alt="" draggable={false} />
              <div className={styles.headerRow}>
                <HeaderAvatar viewModel={viewModel} />
                <div className={styles.who}>
                  <div className={styles.realName}>{center?.realName ?? ''}</div>
                  <div className={styles.roleName}>{center?.roleName ?? ''}</div>
                  <div className={styles.consignorName}>{center?.consignorName ?? ''}</div>
                </div>
                <img className={styles.headerArrow} src={assetUrl('assets/images/ic_arrow_right_white.png')} alt="" />
              </div>
            </div>
            <MenuRow
              title="付款审批"
              iconAsset="assets/images/ic_user_pay_apply.png"
              value={pending ? '有待审批的运单' : '没有待审批的运单'}
              valueColor={pending ? RED : '#999999'}
              topMargin={10}
              onTap={() => NavigatorUtil.pushPage(<PaymentApprovalPage />)}
            />
            <MenuRow
              title="常发货源"
              iconAsset="assets/images/ic_user_regular_goods_source.png"
              value={`${statistics?.goodsSourceNum ?? '0'}条`}
              valueColor={GREY}
              topMargin={1}
              onTap={() => NavigatorUtil.pushPage(<GoodsSourceListPage />)}
            />
            <MenuRow
              title="我的钱包"
              iconAsset="assets/images/ic_user_my_wall.png"
              value={statistics?.balance ?? '0.00'}
              valueColor={GREY}
              topMargin={1}
              onTap={() => NavigatorUtil.pushPage(<WalletPage />)}
            />
            <MenuRow title="推荐" iconAsset="assets/images/ic_my_recommend.png" valueColor={GREY} topMargin={10} onTap={() => void state.openRecommendationPage(false)} />
            <MenuRow title="奖励池" iconAsset="assets/images/ic_my_remardpool.png" valueColor={GREY} topMargin={10} onTap={() => void state.openRecommendationPage(true)} />
            <MenuRow title="投诉建议" iconAsset="assets/images/ic_user_suggest.png" valueColor={GREY} topMargin={10} onTap={() => NavigatorUtil.pushPage(<FeedbackPage />)} />
            <VersionRow state={state} pageVersion={state.getVersion()} />
            <MenuRow title="平台用户协议" iconAsset="assets/images/ic_user_agreement.png" valueColor={GREY} topMargin={1} onTap={() => state.openAgreement()} />
            <MenuRow
              title="设置"
              iconAsset="assets/images/ic_user_my_wall.png"
              valueColor={GREY}
              topMargin={10}
              onTap={() => void appNavigatorKey.current.pushNamed('/setting')}
            />
            <BottomButton text="退出登录" onPressed={() => confirmLogout(state)} />
          </div>
        </RefreshIndicator>
      </div>
    </PageScaffold>
  );
}
