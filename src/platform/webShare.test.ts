/*
 * Checks shareOnWeb against a faked browser by swapping navigator.share, navigator.clipboard and
 * document.execCommand. The cases follow its fallback order: share sheet, then clipboard, then the
 * copy command, with the outcome or rejection showing where it stopped. The fakes sit on the
 * global objects that shareOnWeb reads at call time, so a test must install them before the call,
 * and the cleanup between tests keeps one test's fakes from deciding another's route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareOnWeb } from './webShare';

const args = { shareLinkAddress: 'https://share.example.test/?goodsSourceId=7', shareTitle: '煤炭 太原→天津', shareDes: '运价 120 元/吨' };

function setNavigator(key: 'share' | 'clipboard', value: unknown) {
  // Without configurable, the second definition of the same key, or the reset after the test,
  // would throw a TypeError.
  Object.defineProperty(navigator, key, { configurable: true, value });
}

describe('sharing in a browser', () => {
  afterEach(() => {
    setNavigator('share', undefined);
    setNavigator('clipboard', undefined);
    Reflect.deleteProperty(document, 'execCommand');
  });

  it("hands link, title and description to the browser's share sheet when it has one", async () => {
    const share = vi.fn(() => Promise.resolve());
    const writeText = vi.fn(() => Promise.resolve());
    setNavigator('share', share);
    setNavigator('clipboard', { writeText });
    await expect(shareOnWeb(args)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ url: args.shareLinkAddress, title: args.shareTitle, text: args.shareDes });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies nothing when the user dismisses the share sheet', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // The error's name decides the outcome: AbortError ends the share as cancelled, before
    // copyText is reached.
    setNavigator('share', () => Promise.reject(new DOMException('dismissed', 'AbortError')));
    setNavigator('clipboard', { writeText });
    await expect(shareOnWeb(args)).resolves.toBe('cancelled');
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['the browser has no share sheet', undefined],
    ['the browser refuses to share', () => Promise.reject(new DOMException('no activation', 'NotAllowedError'))],
  ])('copies the link when %s', async (_case, share) => {
    const writeText = vi.fn(() => Promise.resolve());
    setNavigator('share', share);
    setNavigator('clipboard', { writeText });
    // Both cases meet at copyText: undefined fails the function check, while NotAllowedError is
    // caught and, not being AbortError, falls through.
    await expect(shareOnWeb(args)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(args.shareLinkAddress);
  });

  it('falls back to the copy command without clipboard access, and fails when that is refused too', async () => {
    setNavigator('clipboard', { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) });
    const execCommand = vi.fn(() => true);
    Object.defineProperty(document, 'execCommand', { configurable: true, value: execCommand });
    await expect(shareOnWeb(args)).resolves.toBe('copied');
    expect(execCommand).toHaveBeenCalledWith('copy');

    // The clipboard still rejects, so the second call takes the same route and differs only in the
    // copy command's answer.
    execCommand.mockReturnValue(false);
    await expect(shareOnWeb(args)).rejects.toThrow();
    // The temporary textarea has to go even on failure, which holds because copyText removes it
    // before throwing.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
