import { useEffect, useRef } from 'react';
import { useLatest } from '../app/hooks';
import { webView, type ChannelMessage } from '../platform/webView';
import styles from './WebView.module.css';

export interface WebViewProps {
  link: string;
  title?: string;
  /** The page's named channels and what each does with the message posted on it. */
  channels?: Readonly<Record<string, (message: string) => void>>;
  /** The origin whose messages the channels take. */
  channelOrigin?: string;
}

/** Embedded web content, filling the space it is given. A new link or channel set opens the page afresh. */
export function WebView({ link, title, channels, channelOrigin }: WebViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const channelsRef = useLatest(channels);
  const channelNames = Object.keys(channels ?? {}).join('\n');
  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    const handle = webView.current.attach(element, {
      link,
      title,
      channels: channelNames === '' ? [] : channelNames.split('\n'),
      channelOrigin,
      onChannelMessage: ({ channel, message }: ChannelMessage) => channelsRef.current?.[channel]?.(message),
    });
    return () => handle.destroy();
  }, [link, title, channelNames, channelOrigin, channelsRef]);
  return <div ref={container} className={styles.webView} />;
}
