import { useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

export type PageWebViewProps = {
  // The first request; later navigations are the page's own and carry no extra header.
  source: { uri: string; headers: Record<string, string> };
  userAgent: string;
  // After each page load, with the document's title ("" when it has none), or null when the
  // title cannot be read.
  onPageFinished: (title: string | null) => void;
  // A page asked for an address that is not http or https (another app's scheme, "tel:",
  // "javascript:"): it never loads here, and only this decides what becomes of it.
  onOutsideAddress: (url: string) => void;
  // Web only, where the frame shares the browser's cookies with the site: whether the site's
  // session may be used (no log-out of it left pending), asked before the page opens, and what
  // is shown instead when it may not, with a way to ask again.
  settleSiteSession: () => Promise<boolean>;
  SessionFailure: ComponentType<{ onRetry: () => void }>;
};

const PAGE_SCHEMES = /^https?:/i;

// The web view of the site's pages. Every http and https link and redirect stays in it, whatever
// its host; the library's own list of allowed addresses would hand any other to the system, so it
// lets everything through to the check here instead. Media
// wait for a tap and play full screen; swiping does not walk the page's history; the view cannot
// be inspected. On Android it draws into a hardware layer, as a texture.
//
// A page asking for a new window (a link with target="_blank", `window.open`) gets the same rule:
// http and https open in this view, over the page that asked, any other address is handed to
// `onOutsideAddress`. Without this the library opens Android's windows in a web view of its own,
// which hands any scheme to the system.
//
// It keeps no cookies or storage beyond its own life (incognito): each opening hands the token
// over again, so after a log-out the site's session of the previous reader is gone with it.
export function PageWebView({ source, userAgent, onPageFinished, onOutsideAddress }: PageWebViewProps) {
  const [windowAddress, setWindowAddress] = useState<string | null>(null);
  const onShouldStartLoadWithRequest = ({ url }: WebViewNavigation) => {
    if (PAGE_SCHEMES.test(url)) return true;
    onOutsideAddress(url);
    return false;
  };
  const onOpenWindow = ({ nativeEvent: { targetUrl } }: WebViewOpenWindowEvent) => {
    if (PAGE_SCHEMES.test(targetUrl)) setWindowAddress(targetUrl);
    else onOutsideAddress(targetUrl);
  };
  return (
    <WebView
      style={styles.fill}
      source={windowAddress === null ? source : { uri: windowAddress }}
      userAgent={userAgent}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={onOpenWindow}
      javaScriptEnabled
      incognito
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      allowsBackForwardNavigationGestures={false}
      webviewDebuggingEnabled={false}
      androidLayerType="hardware"
      onLoadEnd={(event) => onPageFinished(event.nativeEvent.title ?? '')}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
