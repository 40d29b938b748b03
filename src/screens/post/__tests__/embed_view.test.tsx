/*
 * Tests the four embed components and the functions beneath them, on native and on the web build.
 * The component tests render an embed, then call the handlers found in the web view's props, as
 * the page inside would: onMessage for a height report, onShouldStartLoadWithRequest for a
 * navigation. The web tests call channelMessage and withPageNonce directly, with made-up events
 * and real page strings.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as externalLinks from '../../../components/external_links';
import { strings } from '../../../strings/strings';
import { facebookHtmlString, instagramHtmlString, twitterHtmlString, vimeoHtmlString } from '../embeds/embed_pages';
import { reportedHeight } from '../embeds/embed_view';
import { channelMessage, withPageNonce } from '../embeds/embed_web_view.web';
import { FacebookEmbed } from '../embeds/facebook_embed';
import { InstagramEmbed } from '../embeds/instagram_embed';
import { TwitterEmbed } from '../embeds/twitter_embed';
import { VimeoEmbed } from '../embeds/vimeo_embed';

// Undoes the spies on launchURL, so that calls recorded in one test are not counted in the next.
afterEach(() => jest.restoreAllMocks());

function boxHeight(testId: string): number {
  return StyleSheet.flatten(screen.getByTestId(testId).props.style).height as number;
}

function webView() {
  return screen.getByTestId('web-view');
}

/**
 * Plays the part of the page posting a message. The call is wrapped in act so that the state
 * change has been rendered before the test reads the new height.
 */
async function report(message: string) {
  await act(async () => {
    webView().props.onMessage({ nativeEvent: { data: message } });
  });
}

describe('an embed', () => {
  // Columns: the channel, the component, the height before any report, and whether the embed lets
  // touches reach its page.
  it.each([
    ['Twitter', <TwitterEmbed key="t" tweetId="1790234567890123456" />, 1000, false],
    ['Instagram', <InstagramEmbed key="i" url="https://www.instagram.com/p/C8x/" />, 1000, true],
    ['Facebook', <FacebookEmbed key="f" url="https://www.facebook.com/brisemot/posts/1" />, 1000, false],
    ['Vimeo', <VimeoEmbed key="v" videoId="1084537" />, 500, true],
  ])(
    '%s starts at its preview height with a spinner, on its own channel',
    async (channel, view, preview, takesTaps) => {
      await render(view);
      expect(boxHeight(`embed-${channel}`)).toBe(preview);
      expect(screen.getByLabelText(strings.common.loading)).toBeOnTheScreen();
      // The page calls postMessage on an object named after its service, so that object has to
      // exist on the window before the page's own scripts run.
      expect(webView().props.injectedJavaScriptBeforeContentLoaded).toContain(`window.${channel} = {`);
      // Twitter and Facebook lie under a view that takes every touch; the others filter navigations.
      expect(screen.queryByTestId('embed-touch-absorber') === null).toBe(takesTaps);
      // An embed has either the absorber or the filter: where touches reach the page, a tapped
      // link could navigate the web view, so those embeds need the filter.
      expect(typeof webView().props.onShouldStartLoadWithRequest === 'function').toBe(takesTaps);
    },
  );

  it('takes the reported height and fades its spinner out', async () => {
    // Fake timers are switched on before the render so that the fade runs on them, and real ones
    // come back at the end because the shared afterEach restores only mocks.
    jest.useFakeTimers();
    await render(<TwitterEmbed tweetId="1" />);
    await report('612');
    // Checked before the clock is advanced: the box takes its new height at once and does not wait
    // for the fade.
    expect(boxHeight('embed-Twitter')).toBe(612);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryByLabelText(strings.common.loading)).toBeNull();
    jest.useRealTimers();
  });

  it('keeps its preview and spinner for a message that is not a height', async () => {
    await render(<VimeoEmbed videoId="1" />);
    await report('{"event":"ready"}');
    expect(boxHeight('embed-Vimeo')).toBe(500);
    expect(screen.getByLabelText(strings.common.loading)).toBeOnTheScreen();
  });

  // Plain conversions would get some rows wrong: Number reads an empty message as 0, and
  // parseFloat reads "12px" as 12. Four hundred nines overflow to Infinity but still count as a
  // height, so they are held at 3000 rather than refused.
  it.each([
    ['612', 612],
    [' 200 ', 200],
    ['187.5', 187.5],
    ['3000', 3000],
    // A forged report: the embed stops at its bound.
    ['99999', 3000],
    ['9'.repeat(400), 3000],
    ['', null],
    ['-5', null],
    ['12px', null],
    ['NaN', null],
  ])('reads the report %j as %p', (message, height) => {
    expect(reportedHeight(message)).toBe(height);
  });
});

describe('the navigation filter of an Instagram embed', () => {
  // Requests count as top-frame unless a test says otherwise, since the filter treats inner frames
  // differently.
  const request = (url: string, isTopFrame = true) => ({ url, isTopFrame }) as never;

  it('loads its own page and inner frames, and opens other addresses outside', async () => {
    const launch = jest.spyOn(externalLinks, 'launchURL').mockResolvedValue();
    await render(<InstagramEmbed url="https://www.instagram.com/p/C8x/" />);
    const filter = webView().props.onShouldStartLoadWithRequest;
    // The embed's own "data:" page passes through the same filter, so refusing it would leave the
    // embed blank.
    expect(filter(request(webView().props.source.uri))).toBe(true);
    expect(filter(request('https://www.instagram.com/p/C8x/embed/', false))).toBe(true);
    expect(launch).not.toHaveBeenCalled();

    // The address is the very one the embed was given, yet in the top frame it is refused and
    // handed to launchURL. Loading it there would replace the embed page.
    expect(filter(request('https://www.instagram.com/p/C8x/'))).toBe(false);
    expect(launch).toHaveBeenCalledWith('https://www.instagram.com/p/C8x/');
  });

  it('neither loads nor opens an address of another scheme', async () => {
    const launch = jest.spyOn(externalLinks, 'launchURL').mockResolvedValue();
    await render(<InstagramEmbed url="https://www.instagram.com/p/C8x/" />);
    expect(webView().props.onShouldStartLoadWithRequest(request('javascript:alert(1)'))).toBe(false);
    expect(launch).not.toHaveBeenCalled();
  });
});

describe('the frame of the web build', () => {
  // The two objects are equal in content and differ only by identity, so the rows below pass only
  // if the source is compared by reference.
  const frameWindow = {} as Window;
  const otherWindow = {} as Window;

  // A message counts when it comes from the right window, names the right channel and has the
  // expected shape. The failing rows break these conditions one at a time.
  it.each([
    ['its own frame on its channel as its text', frameWindow, { channel: 'Twitter', message: '612' }, '612'],
    ['another frame', otherWindow, { channel: 'Twitter', message: '612' }, null],
    ['no source', null, { channel: 'Twitter', message: '612' }, null],
    ['another channel', frameWindow, { channel: 'Vimeo', message: '612' }, null],
    ['a bare number', frameWindow, 612, null],
    ['a message of the service', frameWindow, { type: 'resize', height: 400 }, null],
  ])('reads a message from %s', (_case, source, data, expected) => {
    expect(channelMessage({ source, data } as MessageEvent, frameWindow, 'Twitter')).toBe(expected);
  });

  // Source and frame window are both null here, so a bare equality check would accept the message.
  // A missing window has to be ruled out separately.
  it('hears nothing before the frame has a window', () => {
    expect(
      channelMessage({ source: null, data: { channel: 'Twitter', message: '1' } } as MessageEvent, null, 'Twitter'),
    ).toBeNull();
  });
});

describe('the embed pages under the web build’s content security policy', () => {
  const pages = [
    ['Twitter', twitterHtmlString('20')],
    ['Instagram', instagramHtmlString('https://www.instagram.com/p/abc/')],
    ['Facebook', facebookHtmlString('https://www.facebook.com/x/posts/1', '123', 'fb-nonce')],
    ['Vimeo', vimeoHtmlString('76979871')],
  ];

  it.each(pages)('%s: every inline script carries the page nonce, the service scripts keep theirs', (_name, html) => {
    const marked = withPageNonce(html, 'n0nce');
    // The match is null when no tag is found; the empty list turns that into a clear failure of
    // the length check below.
    const scripts = marked.match(/<script[^>]*>/g) ?? [];
    expect(scripts.length).toBeGreaterThan(0);
    for (const tag of scripts) {
      // The Facebook page already carries a nonce of its own on a service script, so the page
      // nonce must go to the inline tags and leave tags with a src alone.
      if (tag.includes(' src=')) expect(tag).not.toContain('n0nce');
      else expect(tag).toBe('<script nonce="n0nce">');
    }
  });

  it('leaves the page alone where no policy is in force (Metro in development)', () => {
    expect(withPageNonce(twitterHtmlString('20'), '')).toBe(twitterHtmlString('20'));
  });
});
