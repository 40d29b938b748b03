import { useEffect, useMemo, useRef } from 'react';

import { channelPrelude, dataUri, type EmbedChannel } from './embed_pages';
import type { EmbedWebViewProps } from './embed_web_view';

// A browser has no web view: the page goes into a sandboxed frame, loaded from its "data:" address
// as on the phone. A "data:" document always has an origin of its own, so it can neither reach the
// app nor navigate it; "allow-same-origin" only lets the service's own frames inside it (a player)
// keep their real origin. The page runs its scripts and opens new tabs: every link of it opens in
// a new tab, that is outside the app.
const SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox';

// A "data:" frame inherits the app's content security policy: its fixed inline scripts run by
// their hashes, which the policy lists (scripts/page_policy.ts), never by the app page's nonce,
// which the frame's outside scripts could otherwise read.

type ChannelMessage = { channel: string; message: string };

function isChannelMessage(data: unknown): data is ChannelMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    typeof (data as ChannelMessage).channel === 'string' &&
    typeof (data as ChannelMessage).message === 'string'
  );
}

// The text of a report from this frame's own window on its own channel; null for any other
// message the app's window receives (another frame, a script of the service, another page).
export function channelMessage(
  event: Pick<MessageEvent, 'source' | 'data'>,
  frameWindow: Window | null,
  channel: EmbedChannel,
): string | null {
  if (frameWindow === null || event.source !== frameWindow) return null;
  if (!isChannelMessage(event.data) || event.data.channel !== channel) return null;
  return event.data.message;
}

export function EmbedWebView({ html, channel, onMessage }: EmbedWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const uri = useMemo(() => dataUri(channelPrelude(channel) + html), [channel, html]);

  // Only this frame's own window may report, and only on its own channel.
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const message = channelMessage(event, frame.current?.contentWindow ?? null, channel);
      if (message !== null) onMessage(message);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [channel, onMessage]);

  return <iframe ref={frame} src={uri} sandbox={SANDBOX} title={channel} style={styles.frame} />;
}

const styles = {
  frame: { flex: 1, width: '100%', height: '100%', border: 0 },
} as const;
