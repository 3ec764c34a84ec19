import type { ReactNode } from 'react';
import { LogUtil } from '../../util/LogUtil';
import { Notifier } from '../Notifier';
import type { RouteArgsOf, RouteName } from '../RouteArgs';
import { backToTopOverlay } from './overlays';

export interface RouteSettings {
  name?: string;
  args?: unknown;
}

export interface NavEntry {
  id: number;
  name?: string;
  args?: unknown;
  element: ReactNode;
  resolve: (result: unknown) => void;
}

/** Builds the page of a named route; throws `RouteRefusedError` for an argument that is not the route's. */
export type RouteGenerator = (settings: RouteSettings) => ReactNode;

/** A route's argument was not the one its page needs (an absent id): the navigation opens nothing. */
export class RouteRefusedError extends Error {
  override name = 'RouteRefusedError';
}
/** Runs when back would close the page (or leave the app on the last page); false keeps it. */
export type PopGuard = () => boolean | Promise<boolean>;

/** The in-memory page stack. Every entry stays mounted; only the top one is shown. */
export class NavigatorState extends Notifier {
  private entries: NavEntry[] = [];
  private nextId = 1;
  private generator: RouteGenerator | null = null;
  private guards = new Map<number, PopGuard[]>();
  /** Leaves the app when back is pressed on the last page (native shells only). */
  exitApp: () => void = () => {};

  setRouteGenerator(generator: RouteGenerator): void {
    this.generator = generator;
  }

  get stack(): readonly NavEntry[] {
    return this.entries;
  }

  get top(): NavEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  push<T = unknown>(element: ReactNode, settings: RouteSettings = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries = [
        ...this.entries,
        { id: this.nextId++, name: settings.name, args: settings.args, element, resolve: resolve as (r: unknown) => void },
      ];
      this.notify();
    });
  }

  /** The page of a named route, or nothing when the route generator refused the argument (logged). */
  private build(name: string, args: unknown): { element: ReactNode } | undefined {
    if (!this.generator) throw new Error('No route generator set');
    try {
      return { element: this.generator({ name, args }) };
    } catch (error) {
      if (!(error instanceof RouteRefusedError)) throw error;
      LogUtil.logDebug(`未打开页面${name}：${error.message}`);
      return undefined;
    }
  }

  /** Opens the named route with its argument; gives the page's result. */
  pushNamed<N extends RouteName, T = unknown>(name: N, ...args: RouteArgsOf<N>): Promise<T | undefined> {
    return this.pushRoute<T>({ name, args: args[0] });
  }

  /**
   * A named navigation whose name and argument come from outside the typed code (the e2e hook): the
   * route table reads the argument and refuses one that is not the route's, and nothing opens.
   */
  pushRoute<T = unknown>({ name = '', args }: RouteSettings): Promise<T | undefined> {
    const page = this.build(name, args);
    if (!page) return Promise.resolve(undefined);
    return this.push<T>(page.element, { name, args });
  }

  /** Replaces the top page; the replaced page's caller gets no value. */
  pushReplacementNamed<N extends RouteName, T = unknown>(name: N, ...rest: RouteArgsOf<N>): Promise<T | undefined> {
    const args: unknown = rest[0];
    const page = this.build(name, args);
    if (!page) return Promise.resolve(undefined);
    const old = this.top;
    return new Promise<T | undefined>((resolve) => {
      const next: NavEntry = { id: this.nextId++, name, args, element: page.element, resolve: resolve as (r: unknown) => void };
      this.entries = [...this.entries.slice(0, -1), next];
      if (old) this.finish(old, undefined);
      this.notify();
    });
  }

  /**
   * Puts an unnamed page in place of the entry with that id, wherever it stands (a page replacing only itself,
   * e.g. a form with its success page); the replaced page's caller gets no value. Gives the new page's result,
   * or undefined without pushing anything when that entry is no longer on the stack.
   */
  replaceEntry<T = unknown>(entryId: number, element: ReactNode): Promise<T | undefined> | undefined {
    const index = this.entries.findIndex((entry) => entry.id === entryId);
    if (index < 0) return undefined;
    const old = this.entries[index];
    return new Promise<T | undefined>((resolve) => {
      const next: NavEntry = { id: this.nextId++, element, resolve: resolve as (r: unknown) => void };
      this.entries = [...this.entries.slice(0, index), next, ...this.entries.slice(index + 1)];
      this.finish(old, undefined);
      this.notify();
    });
  }

  /** Pushes the named page and removes every page below it for which `keep` is false, from the top down. */
  pushNamedAndRemoveUntil<N extends RouteName, T = unknown>(name: N, keep: (entry: NavEntry) => boolean, ...rest: RouteArgsOf<N>): Promise<T | undefined> {
    const args: unknown = rest[0];
    const page = this.build(name, args);
    if (!page) return Promise.resolve(undefined);
    const element = page.element;
    let index = this.entries.length - 1;
    const removed: NavEntry[] = [];
    while (index >= 0 && !keep(this.entries[index])) {
      removed.push(this.entries[index]);
      index--;
    }
    return new Promise<T | undefined>((resolve) => {
      const next: NavEntry = { id: this.nextId++, name, args, element, resolve: resolve as (r: unknown) => void };
      this.entries = [...this.entries.slice(0, index + 1), next];
      for (const entry of removed) this.finish(entry, undefined);
      this.notify();
    });
  }

  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    this.finish(top, result);
    this.notify();
    return true;
  }

  /** Pops until the top page has the name (or only one page is left). */
  popUntil(name: string): void {
    while (this.canPop() && this.top?.name !== name) this.pop();
  }

  /** Removes one page anywhere in the stack (a page closing itself while covered). */
  remove(id: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    if (this.entries.length === 1) return;
    this.entries = this.entries.filter((e) => e !== entry);
    this.finish(entry, result);
    this.notify();
  }

  private finish(entry: NavEntry, result: unknown): void {
    this.guards.delete(entry.id);
    entry.resolve(result);
  }

  addPopGuard(entryId: number, guard: PopGuard): () => void {
    const list = this.guards.get(entryId) ?? [];
    list.push(guard);
    this.guards.set(entryId, list);
    return () => {
      const current = this.guards.get(entryId);
      if (!current) return;
      const index = current.indexOf(guard);
      if (index >= 0) current.splice(index, 1);
    };
  }

  /** Android back and browser back: the topmost overlay first, then the page's guards, then pop or leave. */
  async handleBack(): Promise<void> {
    if (backToTopOverlay(this.top?.id)) return;
    const top = this.top;
    if (!top) return;
    for (const guard of [...(this.guards.get(top.id) ?? [])].reverse()) {
      if (!(await guard())) return;
    }
    if (this.top !== top) return;
    if (this.canPop()) this.pop();
    else this.exitApp();
  }

  /** Test support: drop every page. */
  resetForTests(): void {
    for (const entry of this.entries) entry.resolve(undefined);
    this.entries = [];
    this.guards.clear();
    this.notify();
  }
}

/** The app's root navigator, reachable from code that holds no component. */
export const appNavigatorKey = { current: new NavigatorState() };
