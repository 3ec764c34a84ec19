/** How the browser handled a share: its own share sheet, or the link copied to the clipboard. */
export type WebShareOutcome = 'shared' | 'cancelled' | 'copied';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A browser's stand-in for the native share component: the Web Share API when the browser has it,
 * else (or when it refuses) the link goes to the clipboard. Rejects only when the link can't be copied.
 */
export async function shareOnWeb(args: Record<string, unknown>): Promise<WebShareOutcome> {
  const url = text(args.shareLinkAddress);
  const title = text(args.shareTitle);
  const description = text(args.shareDes);
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ url, title, text: description });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      // Not allowed here (no user activation, an unsupported link): copy instead.
    }
  }
  await copyText(url);
  return 'copied';
}

async function copyText(value: string): Promise<void> {
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(value);
      return;
    } catch {
      // A page without clipboard permission: try the older way.
    }
  }
  const area = document.createElement('textarea');
  area.value = value;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const copied = typeof document.execCommand === 'function' && document.execCommand('copy');
  area.remove();
  if (!copied) throw new Error('the link could not be copied');
}
