import type { SyntheticEvent } from 'react';

import { strings } from '../strings/strings';

import type { PageWebViewProps } from './page_web_view';

// A browser has no web view: the page opens in a frame. A frame can neither send its own headers
// nor change the user agent, so the browser's own go with the request; and only a page of the
// app's own origin lets its title be read.
//
// Links and redirects stay free inside the frame, but whatever page they reach may not navigate
// the app itself (top navigation is not allowed): an outside page could otherwise replace the
// whole app with a look-alike login page.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

export function PageWebView({ source, onPageFinished }: PageWebViewProps) {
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
} as const;
