/*
 * Checks that the proxy of `Worlds` follows the running world across an await, and that worlds are
 * dropped by count and by idle time. The second case moves a hand-set clock, so it waits for no
 * timers.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_WORLD_ID, Worlds } from './worlds';

/**
 * A function rather than a constant, so that each world gets its own `rows` array to push to.
 */
const seed = () => ({ rows: ['seed'], counter: 0 });

describe('fake worlds', () => {
  it('gives the proxy the running world, and the default one outside any', async () => {
    const worlds = new Worlds(seed);
    const db = worlds.proxy();
    const a = worlds.create();
    await worlds.run(a, async () => {
      // The await makes the accesses below run in a later microtask, where the world must still be
      // the current one.
      await Promise.resolve();
      db.rows.push('a');
      db.counter += 1;
      expect('rows' in db).toBe(true);
      expect(Object.keys(db)).toEqual(['rows', 'counter']);
    });
    expect(a.db).toEqual({ rows: ['seed', 'a'], counter: 1 });
    expect(db.rows).toEqual(['seed']);
    expect(worlds.default.db.counter).toBe(0);
    expect(worlds.find(DEFAULT_WORLD_ID)).toBe(worlds.default);

    worlds.reset(a);
    expect(a.db).toEqual(seed());
  });

  it('keeps at most max worlds, dropping the least recently used, and drops idle ones', () => {
    let now = 0;
    const worlds = new Worlds(seed, { max: 2, idleMs: 1000, now: () => now });
    const a = worlds.create();
    now = 10;
    const b = worlds.create();
    now = 20;
    worlds.find(a.id); // a is now used after b
    // Two worlds are already kept, so c pushes out the one used longest ago: b at 10, against a at
    // 20.
    const c = worlds.create();
    expect(worlds.find(b.id)).toBeUndefined();
    expect(worlds.find(a.id)).toBe(a);
    expect(worlds.find(c.id)).toBe(c);

    now = 2000;
    worlds.find(c.id);
    now = 2500; // a idle 2480 ms, c 500 ms
    const d = worlds.create();
    expect(worlds.all()).toEqual([worlds.default, c, d]);
    // the default world is never dropped
    now = 1e9;
    worlds.create();
    expect(worlds.find(DEFAULT_WORLD_ID)).toBe(worlds.default);
  });
});
