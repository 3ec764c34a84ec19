import { AsyncLocalStorage } from 'node:async_hooks';

/** One whole fake platform: its own copy of the seeded state. Journeys each get one, so they can't see each other. */
export interface World<D> {
  readonly id: string;
  db: D;
  /** Milliseconds since the epoch of the last request that named it. */
  lastUsed: number;
}

/** The world of requests that name none: `npm start`, Vitest, the development gallery. */
export const DEFAULT_WORLD_ID = 'default';
/** How a browser context names its world: a cookie (journeys set it on their context) or a header. */
export const WORLD_COOKIE = 'fake-world';
export const WORLD_HEADER = 'x-fake-world';

export interface WorldLimits {
  /** Worlds kept besides the default one; the least recently used goes first. */
  max: number;
  /** A world unused this long is dropped when the next one is made. */
  idleMs: number;
  now: () => number;
}

const DEFAULT_LIMITS: WorldLimits = { max: 64, idleMs: 30 * 60 * 1000, now: () => Date.now() };

/**
 * The worlds of the fake server. Each request runs inside one (`run`); `proxy()` gives an object that reads and
 * writes the running request's world, so handlers keep using one `db` and every collection in it is per world.
 */
export class Worlds<D extends object> {
  readonly default: World<D>;
  private readonly storage = new AsyncLocalStorage<World<D>>();
  private readonly made = new Map<string, World<D>>();
  private readonly limits: WorldLimits;
  private serial = 0;

  constructor(
    private readonly fresh: () => D,
    limits: Partial<WorldLimits> = {},
  ) {
    this.limits = { ...DEFAULT_LIMITS, ...limits };
    this.limits.max = Math.max(1, this.limits.max);
    this.default = { id: DEFAULT_WORLD_ID, db: fresh(), lastUsed: this.limits.now() };
  }

  /** A new world on a fresh seed; makes room first. */
  create(): World<D> {
    this.prune();
    const id = `w${++this.serial}-${Math.random().toString(36).slice(2, 8)}`;
    const world: World<D> = { id, db: this.fresh(), lastUsed: this.limits.now() };
    this.made.set(id, world);
    return world;
  }

  /** The world of that id (and marks it used), or undefined once it was dropped or never made. */
  find(id: string): World<D> | undefined {
    const world = id === DEFAULT_WORLD_ID ? this.default : this.made.get(id);
    if (world) world.lastUsed = this.limits.now();
    return world;
  }

  /** The world of the running request; the default one outside any. */
  current(): World<D> {
    return this.storage.getStore() ?? this.default;
  }

  run<T>(world: World<D>, fn: () => T): T {
    return this.storage.run(world, fn);
  }

  /** The default world first, then the others from oldest. */
  all(): World<D>[] {
    return [this.default, ...this.made.values()];
  }

  /** Back to the seed. */
  reset(world: World<D>): void {
    world.db = this.fresh();
  }

  /** Reads and writes whatever world is current at the time of each access. */
  proxy(): D {
    const db = () => this.current().db;
    return new Proxy({} as D, {
      get: (_target, key) => Reflect.get(db(), key),
      set: (_target, key, value) => Reflect.set(db(), key, value),
      has: (_target, key) => Reflect.has(db(), key),
      deleteProperty: (_target, key) => Reflect.deleteProperty(db(), key),
      ownKeys: () => Reflect.ownKeys(db()),
      getOwnPropertyDescriptor: (_target, key) => {
        const descriptor = Reflect.getOwnPropertyDescriptor(db(), key);
        return descriptor && { ...descriptor, configurable: true };
      },
    });
  }

  private prune(): void {
    const now = this.limits.now();
    for (const [id, world] of this.made) if (now - world.lastUsed > this.limits.idleMs) this.made.delete(id);
    while (this.made.size >= this.limits.max) {
      let oldest: World<D> | undefined;
      for (const world of this.made.values()) if (!oldest || world.lastUsed < oldest.lastUsed) oldest = world;
      this.made.delete(oldest!.id);
    }
  }
}
