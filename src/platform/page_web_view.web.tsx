import { useCallback, useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../strings/strings';

import type { PageWebViewProps } from './page_web_view';

// A browser has no web view: the page opens in a frame. A frame can neither send its own headers
// nor change the user agent, so the browser's own go with the request; and only a page of the
// app's own origin lets its title be read, which the site's pages never are.
//
// Links and redirects stay free inside the frame, but whatever page they reach may not navigate
// the app itself (top navigation is not allowed): an outside page could otherwise replace the
// whole app with a look-alike login page.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

type SiteSession = 'settling' | 'ready' | 'failed';

// The frame shares the browser's cookies with the site: while the site has not ended the session
// of a reader who logged out, no page opens, since it would show that reader's session.
export function PageWebView({ source, onPageFinished, settleSiteSession, SessionFailure }: PageWebViewProps) {
  const [siteSession, setSiteSession] = useState<SiteSession>('settling');
  const mounted = useRef(true);

  const settle = useCallback(async () => {
    const ready = await settleSiteSession();
    if (!mounted.current) return;
    setSiteSession(ready ? 'ready' : 'failed');
    // Nothing is loading any more: the veil goes, and "Réessayer" can be reached.
    if (!ready) onPageFinished(null);
  }, [onPageFinished, settleSiteSession]);

  useEffect(() => {
    mounted.current = true;
    void settle();
    return () => {
      mounted.current = false;
      // The frame's first address is the site's hand-off, token included: the page's list of
      // what it loaded keeps it until cleared, so it goes with the frame.
      performance.clearResourceTimings();
    };
    // Once, when the page opens; "Réessayer" settles again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = () => {
    setSiteSession('settling');
    void settle();
  };

  if (siteSession === 'failed') {
    return (
      <View style={styles.fill}>
        <SessionFailure onRetry={retry} />
      </View>
    );
  }
  if (siteSession === 'settling') return <View style={styles.fill} />;

  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const document = event.currentTarget.contentDocument;
    onPageFinished(document === null ? null : document.title);
  };
  return (
    <iframe src={source.uri} sandbox={SANDBOX} onLoad={onLoad} style={styles.frame} title={strings.iframe.frameTitle} />
  );
}

const styles = {
  frame: { flex: 1, width: '100%', height: '100%', border: 0 },
  ...StyleSheet.create({ fill: { flex: 1, justifyContent: 'center' } }),
} as const;
