import type { ReactNode } from 'react';
import { isJsonObject } from '../models/jsonReading';

/**
 * The pages without a route name that journeys open through `window.__e2e.openPage` (e2e build
 * only), each loaded when first opened. One line per page: its name, its module and the page
 * built from the journey's arguments, read with `E2eArgs` (a wrong kind fails the opening).
 */
export const e2ePages: Readonly<Record<string, E2ePage>> = {
  GoodsSourceListPage: page(() => import('../order_create/GoodsSourceListPage'), (m) => <m.GoodsSourceListPage />),
  ImageViewerPage: page(() => import('../components/ImageViewerPage'), (m, a) => <m.ImageViewerPage url={a.text('url')} title={a.optionalText('title')} />),
  WaybillPickerPage: page(() => import('../waybills/WaybillPickerPage'), (m) => <m.WaybillPickerPage />),
  WalletPage: page(() => import('../wallet/WalletPage'), (m) => <m.WalletPage />),
  // A page that throws while rendering, for the journeys that check a swallowed render error fails them.
  RenderErrorPage: async (args) => <RenderErrorPage message={new E2eArgs(args).text('message')} />,
};

function RenderErrorPage({ message }: { message: string }): ReactNode {
  throw new Error(message);
}

export type E2ePage = (args: unknown) => Promise<ReactNode>;

function page<M>(load: () => Promise<M>, build: (module: M, args: E2eArgs) => ReactNode): E2ePage {
  return async (args) => build(await load(), new E2eArgs(args));
}

/** Reads the entries of a journey's argument map by kind. */
export class E2eArgs {
  private readonly map: Record<string, unknown>;

  constructor(args: unknown) {
    if (args !== undefined && args !== null && !isJsonObject(args)) throw new TypeError('the page arguments must be a map');
    this.map = isJsonObject(args) ? args : {};
  }

  /** The entry as it came (for a page that reads a record itself). */
  raw(key: string): unknown {
    return this.map[key];
  }

  text(key: string): string {
    const value = this.optionalText(key);
    if (value === undefined) throw new TypeError(`${key}: required`);
    return value;
  }

  optionalText(key: string): string | undefined {
    return this.optional(key, 'string', (v): v is string => typeof v === 'string');
  }

  number(key: string): number {
    const value = this.optionalNumber(key);
    if (value === undefined) throw new TypeError(`${key}: required`);
    return value;
  }

  optionalNumber(key: string): number | undefined {
    return this.optional(key, 'number', (v): v is number => typeof v === 'number');
  }

  optionalFlag(key: string): boolean | undefined {
    return this.optional(key, 'boolean', (v): v is boolean => typeof v === 'boolean');
  }

  private optional<T>(key: string, kind: string, is: (value: unknown) => value is T): T | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (!is(value)) throw new TypeError(`${key}: expected ${kind}, got ${typeof value}`);
    return value;
  }
}
