import { useMemo } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { themedStyles } from '../../../theme/theme_context';
import { openEmbedNavigation } from '../components/article_links';

import { dataUri, type EmbedChannel } from './embed_pages';

export type EmbedWebViewProps = {
  html: string;
  channel: EmbedChannel;
  onMessage: (message: string) => void;
  // The page takes taps, and every navigation it asks for opens outside the app instead.
  interactive: boolean;
};

// The channel the page reports on, named after the service: `Twitter.postMessage(height)`.
function channelScript(channel: EmbedChannel): string {
  return `window.${channel} = { postMessage: function (message) { window.ReactNativeWebView.postMessage(String(message)); } }; true;`;
}

export function EmbedWebView({ html, channel, onMessage, interactive }: EmbedWebViewProps) {
  const styles = useStyles();
  const uri = useMemo(() => dataUri(html), [html]);

  // The page itself and the frames inside it (a player) load; anything else goes outside.
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    if (request.url === uri || request.isTopFrame === false || request.url.startsWith('about:')) return true;
    openEmbedNavigation(request.url);
    return false;
  };
  // A new window the page asks for (target="_blank", `window.open`) goes the same way, never into a
  // web view of the library's own.
  const onOpenWindow = (event: WebViewOpenWindowEvent) => {
    if (interactive) openEmbedNavigation(event.nativeEvent.targetUrl);
  };

  return (
    <WebView
      style={styles.fill}
      source={{ uri }}
      originWhitelist={['*']}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={channelScript(channel)}
      onMessage={(event: WebViewMessageEvent) => onMessage(event.nativeEvent.data)}
      sharedCookiesEnabled={false}
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      mediaPlaybackRequiresUserAction
      scrollEnabled={false}
      onShouldStartLoadWithRequest={interactive ? onShouldStartLoadWithRequest : undefined}
      onOpenWindow={onOpenWindow}
    />
  );
}

const useStyles = themedStyles(({ colors }) => ({
  fill: { flex: 1, backgroundColor: colors.transparent },
}));
