import { Suspense, lazy, type ReactNode } from 'react';
import { LogUtil, isDevBuild } from '../util/LogUtil';
import type { RouteSettings } from './navigator/Navigator';
import { SplashPage } from '../account/SplashPage';
import { GuidePage } from '../account/GuidePage';
import { LoginPage } from '../account/LoginPage';
import { SettingsPage } from '../account/SettingsPage';
import { WebViewPage } from '../account/WebViewPage';
import { WebViewNoToolBarPage } from '../account/WebViewNoToolBarPage';
import { HomePage } from '../orders/HomePage';
import { CarrierListViewPage } from '../orders/CarrierListViewPage';
import { CarrierListEditPage } from '../orders/CarrierListEditPage';
import { WaybillDetailsPage } from '../waybills/WaybillDetailsPage';

// Pages that are never a first screen load when first opened.
const OrderDetailsPage = lazy(() => import('../orders/OrderDetailsPage').then((m) => ({ default: m.OrderDetailsPage })));
const GoodsTypePage = lazy(() => import('../order_create/GoodsTypePage').then((m) => ({ default: m.GoodsTypePage })));
const CarrierSearchPage = lazy(() => import('../order_create/CarrierSearchPage').then((m) => ({ default: m.CarrierSearchPage })));
const GoodsSourceDetailsPage = lazy(() => import('../order_create/GoodsSourceDetailsPage').then((m) => ({ default: m.GoodsSourceDetailsPage })));

function Lazy({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}
import type { OrderCarrierRecord } from '../models/OrderCarrierRecord';

type PageBuilder = ((args?: unknown) => ReactNode) & { builderName: string };

function builder<A>(builderName: string, build: (args: A) => ReactNode): PageBuilder {
  return Object.assign(build as unknown as (args?: unknown) => ReactNode, { builderName });
}

function entry(args: unknown, key: string): unknown {
  return args !== null && typeof args === 'object' ? (args as Record<string, unknown>)[key] : undefined;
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

let table: ReadonlyMap<string, PageBuilder> | null = null;

function routes(): ReadonlyMap<string, PageBuilder> {
  table ??= new Map<string, PageBuilder>([
    ['/', builder('SplashPage', () => <SplashPage />)],
    ['/guide', builder('GuidePage', () => <GuidePage />)],
    ['/login', builder('LoginPage', () => <LoginPage />)],
    ['/home', builder('HomePage', () => <HomePage />)],
    [
      '/order/details',
      builder('OrderDetailsPage', (orderId: string) => (
        <Lazy>
          <OrderDetailsPage orderId={orderId} />
        </Lazy>
      )),
    ],
    ['/waybill/details', builder('WaybillDetailsPage', (waybillId: string) => <WaybillDetailsPage waybillId={waybillId} />)],
    ['/order/carrierList/look', builder('CarrierListViewPage', (carriers: OrderCarrierRecord[]) => <CarrierListViewPage carriers={carriers} />)],
    ['/order/carrierList/edit', builder('CarrierListEditPage', (carriers: OrderCarrierRecord[]) => <CarrierListEditPage carriers={carriers} />)],
    ['/ship/goodsType', builder('GoodsTypePage', () => <Lazy><GoodsTypePage /></Lazy>)],
    ['/searchCarrier', builder('CarrierSearchPage', () => <Lazy><CarrierSearchPage /></Lazy>)],
    ['/setting', builder('SettingsPage', () => <SettingsPage />)],
    [
      '/goodsSource/details',
      builder('GoodsSourceDetailsPage', (goodsSourceId: string) => (
        <Lazy>
          <GoodsSourceDetailsPage goodsSourceId={goodsSourceId} />
        </Lazy>
      )),
    ],
    [
      '/webViewRoute',
      builder('WebViewPage', (args: unknown) => (
        <WebViewPage title={entry(args, 'title') as string | undefined} link={entry(args, 'link') as string | undefined} />
      )),
    ],
    [
      '/webViewNoToolBarRoute',
      builder('WebViewNoToolBarPage', (args: unknown) => (
        <WebViewNoToolBarPage isDark={entry(args, 'isDark') as boolean | undefined} link={entry(args, 'link') as string | undefined} />
      )),
    ],
  ]);
  return table;
}

export const RouteTable = {
  routeNames(): string[] {
    return [...routes().keys()];
  },

  /** The page for a named navigation; a name the table lacks opens the login page. */
  onGenerateRoute(settings: RouteSettings): ReactNode {
    const name = settings.name ?? '';
    const found = routes().get(name);
    LogUtil.logPlain(`路由名==========>${name}`);
    LogUtil.logPlain(`路由pageBuilder==========>${found ? `Closure: ${found.builderName}` : 'null'}`);
    if (!found) return <LoginPage />;
    if (settings.args === undefined || settings.args === null) return found();
    // Route arguments carry names and phone numbers: only development builds write them.
    if (isDevBuild) LogUtil.logPlain(`路由参数==========>${maskTokens(textForm(settings.args))}`);
    return found(settings.args);
  },
};
