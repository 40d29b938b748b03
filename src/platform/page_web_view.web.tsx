import type { SyntheticEvent } from 'react';

import type { PageWebViewProps } from './page_web_view';
import { strings } from '../strings/strings';

// A browser has no web view: the page opens in a frame. A frame can neither send its own headers
// nor change the user agent, so the browser's own go with the request; and only a page of the
// app's own origin lets its title be read.
export function PageWebView({ source, onPageFinished }: PageWebViewProps) {
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const document = event.currentTarget.contentDocument;
    onPageFinished(document === null ? null : document.title);
  };
  return <iframe src={source.uri} onLoad={onLoad} style={styles.frame} title={strings.iframe.frameTitle} />;
}

const styles = {
  frame: { flex: 1, width: '100%', height: '100%', border: 0 },
} as const;
