/*
 * These tests check how the token store caches, using an in-memory backend whose calls are
 * counted. The store is one module-wide object, so each test installs its own backend first, which
 * also drops any token kept from the test before. From there they check when the backend is asked,
 * what reads give after a write, and that a failure makes the next read go back to the backend.
 */
import { describe, expect, it, vi } from 'vitest';
import { tokenStore, type TokenBackend } from './tokenStore';

/** A backend standing in for the phone's secure storage, counting its calls. */
function secureStorage(initial?: string) {
  let value = initial;
  // `satisfies` checks the shape but keeps the mock types, so tests can still queue a rejection on
  // a single method.
  const backend = {
    get: vi.fn(async () => value),
    set: vi.fn(async (token: string) => {
      value = token;
    }),
    remove: vi.fn(async () => {
      value = undefined;
    }),
  } satisfies TokenBackend;
  tokenStore.useBackend(backend);
  return backend;
}

describe('the token store', () => {
  it('asks the backend once, also for reads that overlap, and answers later reads from memory', async () => {
    const backend = secureStorage('token-1');
    // The second read starts before the first has settled. It shares the same promise, because the
    // store keeps the promise rather than its result.
    expect(await Promise.all([tokenStore.get(), tokenStore.get()])).toEqual(['token-1', 'token-1']);
    expect(await tokenStore.get()).toBe('token-1');
    expect(backend.get).toHaveBeenCalledTimes(1);
  });

  it('gives a set token and a removal at once, without reading the backend again', async () => {
    const backend = secureStorage();
    // Having no token is an answer too: the store keeps it, which is why the backend's read count
    // is still 1 at the end.
    expect(await tokenStore.get()).toBeUndefined();
    await tokenStore.set('token-2');
    expect(await tokenStore.get()).toBe('token-2');
    await tokenStore.remove();
    expect(await tokenStore.get()).toBeUndefined();
    expect(backend.get).toHaveBeenCalledTimes(1);
    expect(backend.set).toHaveBeenCalledWith('token-2');
    expect(backend.remove).toHaveBeenCalledTimes(1);
  });

  it('counts each set and remove, also those whose write fails', async () => {
    const backend = secureStorage();
    // The counter runs on across tests, so only the difference from here means anything.
    const before = tokenStore.revision;
    await tokenStore.set('token-3');
    backend.remove.mockRejectedValueOnce(new Error('locked'));
    await expect(tokenStore.remove()).rejects.toThrow('locked');
    // The count goes up before the backend is called, so the rejected removal counts as well.
    expect(tokenStore.revision).toBe(before + 2);
  });

  it.each<[string, (backend: ReturnType<typeof secureStorage>) => Promise<unknown>]>([
    ['a failed read', async (backend) => {
      backend.get.mockRejectedValueOnce(new Error('locked'));
      await expect(tokenStore.get()).rejects.toThrow('locked');
    }],
    ['a failed write', async (backend) => {
      // The queued rejection replaces the backend's own function for that call, so its value stays
      // 'token-4' and the read that follows can find it.
      backend.set.mockRejectedValueOnce(new Error('locked'));
      await expect(tokenStore.set('token-5')).rejects.toThrow('locked');
    }],
    ['a failed removal', async (backend) => {
      backend.remove.mockRejectedValueOnce(new Error('locked'));
      await expect(tokenStore.remove()).rejects.toThrow('locked');
    }],
  ])('after %s reads what the backend holds', async (_case, fail) => {
    const backend = secureStorage('token-4');
    await fail(backend);
    expect(await tokenStore.get()).toBe('token-4');
  });

  it('reads the new backend after a switch', async () => {
    secureStorage('old');
    expect(await tokenStore.get()).toBe('old');
    // Switching drops the kept 'old', so the next read has to ask the new backend.
    secureStorage('new');
    expect(await tokenStore.get()).toBe('new');
  });
});
