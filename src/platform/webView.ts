/** A message that the embedded page's script posted on one of its named channels. */
export interface ChannelMessage {
  channel: string;
  message: string;
}

export interface WebViewOptions {
  /** The address the web view opens. */
  link: string;
  /** The channel names the page may post on; none: it talks to nothing. */
  channels?: readonly string[];
  /** The one origin whose messages are taken (an address; only its origin counts). */
  channelOrigin?: string;
  onChannelMessage?: (message: ChannelMessage) => void;
  /** Its accessible name. */
  title?: string;
}

export interface WebViewHandle {
  /** Removes the web view and stops taking its messages. */
  destroy(): void;
}

/** Opens web content inside a container; a native shell may provide its own web view behind the same interface. */
export interface WebViewLayer {
  attach(container: HTMLElement, options: WebViewOptions): WebViewHandle;
}

function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const origin = new URL(address, window.location.href).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * Reads a channel message as the page posts it: `{ channel, message }` with a channel it may use; a
 * message that isn't text is taken as its text form, an absent one as the empty text.
 */
export function readChannelMessage(data: unknown, channels: readonly string[]): ChannelMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  if (typeof channel !== 'string' || !channels.includes(channel)) return undefined;
  if (message === undefined || message === null) return { channel, message: '' };
  return { channel, message: typeof message === 'string' ? message : JSON.stringify(message) };
}

/**
 * A sandboxed frame: its scripts run and keep their own origin, but it can't navigate the app, open
 * pop-ups or play media on its own. Channel messages are taken only from this frame's window and only
 * from the channel origin, so no other page can post on the channels.
 */
const iframeLayer: WebViewLayer = {
  attach(container, options) {
    const frame = document.createElement('iframe');
    frame.src = options.link;
    frame.title = options.title ?? '';
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
    frame.setAttribute('allow', "autoplay 'none'");
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.style.border = 'none';
    frame.style.width = '100%';
    frame.style.height = '100%';
    frame.style.display = 'block';
    container.appendChild(frame);

    const channels = options.channels ?? [];
    const origin = originOf(options.channelOrigin);
    const onMessage = (event: MessageEvent) => {
      if (!origin || event.origin !== origin) return;
      if (event.source === null || event.source !== frame.contentWindow) return;
      const received = readChannelMessage(event.data, channels);
      if (received) options.onChannelMessage?.(received);
    };
    if (channels.length > 0) window.addEventListener('message', onMessage);
    return {
      destroy() {
        window.removeEventListener('message', onMessage);
        frame.remove();
      },
    };
  },
};

/** Tests replace it with fakes. */
export const webView: { current: WebViewLayer } = { current: iframeLayer };
