import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppState } from '../app/AppState';
import { useProvided } from '../app/Provide';
import { useNotifier, useViewModel } from '../app/hooks';
import { usePopGuard } from '../app/navigator/RouteContext';
import { lazyPage } from '../app/lazyPage';
import { whenIdle } from '../app/whenIdle';
import { assetUrl } from '../components/assetUrl';
import { OrdersPage } from './OrdersPage';
import { HOME_TABS, HomePageState } from './HomePageState';
import { HomePager } from './HomePager';
import styles from './HomePage.module.css';

// "订单" loads with the app; the other two tabs load when first shown, inside the pager's own Suspense.
const CreateOrderPage = lazyPage(() => import('../order_create/CreateOrderPage'), (m) => m.CreateOrderPage);
const UserCenterPage = lazyPage(() => import('../account/UserCenterPage'), (m) => m.UserCenterPage);

/** The page a logged-in user lives on: "订单", "发货" and "我的", switched by the bottom bar only. */
export function HomePage() {
  const appState = useProvided(AppState);
  const state = useNotifier(useViewModel(() => new HomePageState(appState)));
  // The same three page objects for every build; each keeps its state while another is shown.
  const [pages] = useState(() => [<OrdersPage key="orders" />, <CreateOrderPage key="create" />, <UserCenterPage key="mine" />]);

  // Every build reloads the user from the local table, without waiting and without notifying. The "订单"
  // tab needs no user, so the first read, which loads the database code, waits until home has been idle a
  // while; what needs the user sooner waits for it through `AppState.currentUser`.
  useEffect(() => whenIdle(() => void appState.loadUser()), [appState]);
  const built = useRef(false);
  useEffect(() => {
    if (built.current) void appState.loadUser();
    built.current = true;
  });

  useEffect(() => {
    state.subscribeEvents();
    state.checkForUpdate();
    return () => state.unsubscribeEvents();
  }, [state]);

  usePopGuard(() => state.onBackPressed());

  const onPageSetUp = useCallback((index: number, setUp: boolean) => state.setPageSetUp(index, setUp), [state]);

  return (
    <div className={styles.home} data-testid="HomePage">
      <HomePager pages={pages} index={state.pagerIndex} lastMove={state.lastMove} onPageSetUp={onPageSetUp} />
      <nav className={styles.tabBar} role="tablist" aria-label="首页">
        {HOME_TABS.map((tab, index) => {
          const current = index === state.currentIndex;
          const icon = assetUrl(state.tabIcons[index]);
          const iconStyle = { WebkitMaskImage: `url(${icon})`, maskImage: `url(${icon})` } as CSSProperties;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={current}
              data-icon={state.tabIcons[index]}
              className={current ? `${styles.tab} ${styles.currentTab}` : styles.tab}
              onClick={() => state.onTabTapped(index)}
            >
              <span className={styles.tabIcon} style={iconStyle} aria-hidden />
              <span className={styles.tabLabel}>{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
