import { useEffect, type ReactNode } from 'react';
import { LogUtil, isDevBuild } from '../util/LogUtil';
import { RouteRefusedError, type RouteSettings } from './navigator/Navigator';
import type { RouteArgs, RouteName } from './RouteArgs';
import { lazyPage } from './lazyPage';
import { whenIdle } from './whenIdle';
import { PrefsUtil } from '../store/PrefsUtil';
import { isJsonObject } from '../models/jsonReading';
import { OrderCarrierRecord } from '../models/OrderCarrierRecord';
// The splash loads with the app; every other page loads when it is first opened. Login and home, the
// screens after the splash, are fetched while it shows (which one, by the stored login), and each while
// the other is idle: neither path carries the other's code, and a re-login never waits for it.
import { SplashPage } from '../account/SplashPage';

const LoginPage = lazyPage(() => import('../account/LoginPage'), (m) => m.LoginPage);
const HomePage = lazyPage(() => import('../orders/HomePage'), (m) => m.HomePage);

const GuidePage = lazyPage(() => import('../account/GuidePage'), (m) => m.GuidePage);
const SettingsPage = lazyPage(() => import('../account/SettingsPage'), (m) => m.SettingsPage);
const WebViewPage = lazyPage(() => import('../account/WebViewPage'), (m) => m.WebViewPage);
const WebViewNoToolBarPage = lazyPage(() => import('../account/WebViewNoToolBarPage'), (m) => m.WebViewNoToolBarPage);
const OrderDetailsPage = lazyPage(() => import('../orders/OrderDetailsPage'), (m) => m.OrderDetailsPage);
const CarrierListViewPage = lazyPage(() => import('../orders/CarrierListViewPage'), (m) => m.CarrierListViewPage);
const CarrierListEditPage = lazyPage(() => import('../orders/CarrierListEditPage'), (m) => m.CarrierListEditPage);
const WaybillDetailsPage = lazyPage(() => import('../waybills/WaybillDetailsPage'), (m) => m.WaybillDetailsPage);
const GoodsTypePage = lazyPage(() => import('../order_create/GoodsTypePage'), (m) => m.GoodsTypePage);
const CarrierSearchPage = lazyPage(() => import('../order_create/CarrierSearchPage'), (m) => m.CarrierSearchPage);
const GoodsSourceDetailsPage = lazyPage(() => import('../order_create/GoodsSourceDetailsPage'), (m) => m.GoodsSourceDetailsPage);

/** One route: how its argument is read when it arrives untyped (throws when it is not the route's), and its page. */
interface PageBuilder<A> {
  builderName: string;
  read: (args: unknown) => A;
  build: (args: A) => ReactNode;
  /** Loads the page's code ahead of its first build (a page that loads lazily). */
  preload?: () => Promise<void>;
}

type RouteEntries = { [N in RouteName]: PageBuilder<RouteArgs[N]> };

function route<A>(builderName: string, read: (args: unknown) => A, build: (args: A) => ReactNode, page?: { preload(): Promise<void> }): PageBuilder<A> {
  return { builderName, read, build, preload: page?.preload };
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : typeof value;
}

/** A route without an argument ignores what it is given. */
function none(): void {}

/** The id a details page is opened with: text that is not empty. */
function id(args: unknown): string {
  if (typeof args !== 'string' || args === '') throw new TypeError(`expected an id, got ${args === '' ? 'empty text' : kindOf(args)}`);
  return args;
}

function carriers(args: unknown): readonly OrderCarrierRecord[] {
  if (!Array.isArray(args)) throw new TypeError(`expected a list of carriers, got ${kindOf(args)}`);
  return args.map((carrier: unknown) => (carrier instanceof OrderCarrierRecord ? carrier : OrderCarrierRecord.fromJson(carrier)));
}

/** A map of optional entries; an absent map is an empty one. */
function mapOf(args: unknown): Record<string, unknown> {
  if (args === undefined || args === null) return {};
  if (!isJsonObject(args)) throw new TypeError(`expected a map, got ${kindOf(args)}`);
  return args;
}

function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${key}: expected text, got ${kindOf(value)}`);
  return value;
}

function optionalFlag(map: Record<string, unknown>, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`${key}: expected a truth value, got ${kindOf(value)}`);
  return value;
}

function webView(args: unknown): RouteArgs['/webViewRoute'] {
  const map = mapOf(args);
  return { title: optionalText(map, 'title'), link: optionalText(map, 'link') };
}

function webViewNoToolBar(args: unknown): RouteArgs['/webViewNoToolBarRoute'] {
  const map = mapOf(args);
  return { isDark: optionalFlag(map, 'isDark'), link: optionalText(map, 'link') };
}

const MASK = '******';

/** Masks the value of a "token=" query entry (after "?" or "&") in every link inside the text. */
export function maskTokens(text: string): string {
  return text.replace(/([?&]token=)[^&\s"',}\]]*/g, `$1${MASK}`);
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** While the splash shows: the screen after it loads during the pause, home with a stored login, else login. */
function SplashPreload() {
  useEffect(() => {
    let cancelled = false;
    void PrefsUtil.get('jtiToken').then((token) => {
      // As the splash decides: any stored token, an empty one too, opens home.
      if (!cancelled) void RouteTable.preload(token !== undefined ? '/home' : '/login');
    });
    return () => {
      cancelled = true;
    };
  }, []);
  return null;
}

/** Once the page has settled: the code of the screen that may follow it loads (home after a login, login after a re-login). */
function IdlePreload({ route: next }: { route: '/home' | '/login' }) {
  useEffect(() => whenIdle(() => void RouteTable.preload(next)), [next]);
  return null;
}

let table: RouteEntries | null = null;

function routes(): RouteEntries {
  table ??= {
    '/': route('SplashPage', none, () => (
      <>
        <SplashPage />
        <SplashPreload />
      </>
    )),
    '/guide': route('GuidePage', none, () => <GuidePage />),
    '/login': route(
      'LoginPage',
      none,
      () => (
        <>
          <LoginPage />
          <IdlePreload route="/home" />
        </>
      ),
      LoginPage,
    ),
    '/home': route(
      'HomePage',
      none,
      () => (
        <>
          <HomePage />
          <IdlePreload route="/login" />
        </>
      ),
      HomePage,
    ),
    '/order/details': route('OrderDetailsPage', id, (orderId) => <OrderDetailsPage orderId={orderId} />),
    '/waybill/details': route('WaybillDetailsPage', id, (waybillId) => <WaybillDetailsPage waybillId={waybillId} />),
    '/order/carrierList/look': route('CarrierListViewPage', carriers, (list) => <CarrierListViewPage carriers={list} />),
    '/order/carrierList/edit': route('CarrierListEditPage', carriers, (list) => <CarrierListEditPage carriers={list} />),
    '/ship/goodsType': route('GoodsTypePage', none, () => <GoodsTypePage />),
    '/searchCarrier': route('CarrierSearchPage', none, () => <CarrierSearchPage />),
    '/setting': route('SettingsPage', none, () => <SettingsPage />),
    '/goodsSource/details': route('GoodsSourceDetailsPage', id, (goodsSourceId) => <GoodsSourceDetailsPage goodsSourceId={goodsSourceId} />),
    '/webViewRoute': route('WebViewPage', webView, (args) => <WebViewPage title={args.title} link={args.link} />),
    '/webViewNoToolBarRoute': route('WebViewNoToolBarPage', webViewNoToolBar, (args) => <WebViewNoToolBarPage isDark={args.isDark} link={args.link} />),
  };
  return table;
}

function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(routes(), name);
}

/** Reads the argument as the route's, or refuses it. */
function readArgs<N extends RouteName>(name: N, args: unknown): RouteArgs[N] {
  const entry: PageBuilder<RouteArgs[N]> = routes()[name];
  try {
    return entry.read(args);
  } catch (error) {
    throw new RouteRefusedError(error instanceof Error ? error.message : String(error));
  }
}

function buildPage<N extends RouteName>(name: N, args: unknown): ReactNode {
  const entry: PageBuilder<RouteArgs[N]> = routes()[name];
  return entry.build(readArgs(name, args));
}

export const RouteTable = {
  routeNames(): RouteName[] {
    return Object.keys(routes()).filter(isRouteName);
  },

  isRouteName,

  /** Loads the code of a route's page ahead of its first opening; at once for a page that loads with the app. */
  preload(name: RouteName): Promise<void> {
    return routes()[name].preload?.() ?? Promise.resolve();
  },

  /** Throws `RouteRefusedError` when the argument is not the one the route's page needs. */
  checkArgs(name: RouteName, args: unknown): void {
    readArgs(name, args);
  },

  /**
   * The page for a named navigation; a name the table lacks opens the login page. An argument that
   * is not the route's (an absent id) is refused with `RouteRefusedError`: the navigator opens nothing.
   */
  onGenerateRoute(settings: RouteSettings): ReactNode {
    const name = settings.name ?? '';
    const found = isRouteName(name) ? routes()[name] : undefined;
    LogUtil.logPlain(`路由名==========>${name}`);
    LogUtil.logPlain(`路由pageBuilder==========>${found ? `Closure: ${found.builderName}` : 'null'}`);
    if (!isRouteName(name)) return buildPage('/login', undefined);
    // Route arguments carry names and phone numbers: only development builds write them.
    if (settings.args !== undefined && settings.args !== null && isDevBuild) LogUtil.logPlain(`路由参数==========>${maskTokens(textForm(settings.args))}`);
    return buildPage(name, settings.args);
  },
};
