import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';

const registered = vi.hoisted(() => ({ names: [] as string[], weChat: vi.fn() }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const original = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...original,
    registerPlugin: (name: string) => {
      registered.names.push(name);
      return { weChat: registered.weChat };
    },
  };
});
vi.mock('./webShare', () => ({ shareOnWeb: vi.fn(() => Promise.resolve('copied')) }));

const { NativeChannel } = await import('./NativeChannel');
const { shareOnWeb } = await import('./webShare');

const args = { shareLinkAddress: 'https://s.test/?goodsSourceId=1', shareTitle: 't', shareDes: 'd' };

describe('native channels', () => {
  afterEach(() => {
    registered.names.length = 0;
  });

  it('calls the plugin registered under the channel name in the native shell, registering it once', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    registered.weChat.mockResolvedValue({ ok: true });
    await expect(NativeChannel('shipper_app_share').call('weChat', args)).resolves.toEqual({ ok: true });
    await NativeChannel('shipper_app_share').call('weChat', args);
    expect(registered.weChat).toHaveBeenCalledWith(args);
    expect(registered.names).toEqual(['shipper_app_share']);
    await expect(NativeChannel('shipper_app_share').call('qq', args)).rejects.toThrow('shipper_app_share.qq');
  });

  it("uses the browser's sharing for the share channel outside the shell, and refuses other channels", async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    await expect(NativeChannel('shipper_app_share').call('dingding', args)).resolves.toBe('copied');
    expect(shareOnWeb).toHaveBeenCalledWith(args);
    await expect(NativeChannel('shipper_app_upgrade').call('install', { path: '/a.apk' })).rejects.toThrow();
    expect(registered.names).toEqual([]);
  });
});
