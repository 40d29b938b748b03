/*
 * Checks the HTML pages built for the Twitter, Instagram, Facebook and Vimeo embeds, as plain
 * strings without a web view. The main concern is that a value taken from an article stays inside
 * the attribute it is written to. The hostile values go through each page builder, then
 * expectPageShape checks the frame common to the pages and attributeValues reads the attributes
 * back for comparison with the input. Other tests cover the "data:" address, the height reports
 * and the sameness of the inline scripts.
 */
import { decodeHTML } from 'entities';

import { strings } from '../../../strings/strings';
import {
  dataUri,
  facebookHtmlString,
  instagramHtmlString,
  twitterHtmlString,
  vimeoHtmlString,
} from '../embeds/embed_pages';

// Values an article could carry to break out of the attribute, the string or the script it is
// written into.
const HOSTILE = [
  'https://www.instagram.com/p/C8x/" onload="alert(1)',
  "https://www.facebook.com/p/1' onmouseover='alert(1)",
  'https://example.ch/</script><script>alert(1)</script>',
  'https://example.ch/<!--',
  'https://example.ch/a&amp;b\u2028c\\',
];

/**
 * The whitespace required before the name keeps "href" from matching inside "data-href". A raw
 * double quote in a value would end the match early, and decoding undoes the escaping, so a result
 * equal to the input shows that the value was escaped and is complete.
 */
function attributeValues(html: string, name: string): string[] {
  return [...html.matchAll(new RegExp(`\\s${name}="([^"]*)"`, 'g'))].map((match) => decodeHTML(match[1]));
}

/**
 * Splitting gives one piece more than there are occurrences: two matches leave three pieces.
 */
function count(html: string, text: string): number {
  return html.split(text).length - 1;
}

// Every embed page: in French, the common head, one container, and the service's own scripts only.
function expectPageShape(html: string, scripts: number) {
  expect(
    html.startsWith('<html lang="fr"><head><meta name="viewport" content="width=device-width, initial-scale=1">'),
  ).toBe(true);
  expect(html).toContain('*{box-sizing: border-box;margin:0px; padding:0px;}');
  expect(html).toContain(
    '#container{display: flex; justify-content: center; margin: 0 auto; max-width:100%; max-height:100%;}',
  );
  expect(count(html, 'id="container"')).toBe(1);
  // Opening tags are counted by their prefix, so tags with attributes are included. A value that
  // got through as "</script><script>" would raise both counts by one.
  expect(count(html, '<script')).toBe(scripts);
  expect(count(html, '</script>')).toBe(scripts);
  // The page's own handler, onload="createMyTweet()", passes because it uses double quotes and
  // does not start with "alert". The pattern looks for comment openers and for the handlers
  // carried by the hostile values.
  expect(html).not.toMatch(/<!--|\son\w+='|\sonload="alert/);
}

describe('embed pages', () => {
  it('hands the page to the web view as a percent-encoded "data:" address', () => {
    const html = vimeoHtmlString('1084537');
    const uri = dataUri(html);
    expect(uri.startsWith('data:text/html;charset=utf-8,')).toBe(true);
    expect(decodeURIComponent(uri.slice('data:text/html;charset=utf-8,'.length))).toBe(html);
    // A bare "#" would start the fragment of the address and cut the page off there, and the
    // page's CSS contains one in "#container".
    expect(uri).not.toMatch(/[<>"# ]/);
  });

  it('reports the container height on the channel of each service', () => {
    // The page posts to an object named after the service, so this name has to equal the channel
    // that the embed component sets up on the window.
    const report = "postMessage(document.getElementById('container').clientHeight)";
    expect(twitterHtmlString('1')).toContain(`Twitter.${report}`);
    expect(instagramHtmlString('https://www.instagram.com/p/C8x/')).toContain(`Instagram.${report}`);
    expect(facebookHtmlString('https://www.facebook.com/p/1', 'app', 'nonce')).toContain(`Facebook.${report}`);
    expect(vimeoHtmlString('1')).toContain(`Vimeo.${report}`);
  });

  it('loads the Twitter script before the function it calls back', () => {
    const html = twitterHtmlString('1790234567890123456');
    expect(html.indexOf('id="twitter-wjs"')).toBeLessThan(html.indexOf('function createMyTweet()'));
    // The attribute holds the call as text and looks the function up when the load event fires, so
    // the function may stand further down the page.
    expect(html).toContain('onload="createMyTweet()"');
  });

  it.each(HOSTILE)("keeps the tweet id %j inside the container's attribute, out of the script", (tweetId) => {
    const html = twitterHtmlString(tweetId);
    expectPageShape(html, 2);
    expect(attributeValues(html, 'data-tweet-id')).toEqual([tweetId]);
    // The script reads the id from the container's dataset, where data-tweet-id appears as
    // tweetId. No article value is therefore written into the script text.
    expect(html).toContain('twttr.widgets.createTweet(container.dataset.tweetId, container,');
  });

  // The web build's policy allows the frames' inline scripts by their hashes: each page's are the
  // same texts whatever the embed.
  it.each([
    ['Twitter', twitterHtmlString],
    ['Instagram', instagramHtmlString],
    ['Facebook', (value: string) => facebookHtmlString(value, 'app', 'nonce')],
    ['Vimeo', vimeoHtmlString],
  ])('%s: its inline scripts are the same texts for any embed', (_name, pageOf) => {
    // Matches bare script tags, so those with a src or other attributes are left out. The lazy
    // group spans line breaks and stops at the first closing tag.
    const inlineScripts = (html: string) =>
      [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
    const scripts = inlineScripts(pageOf('1'));
    // Without this check, a page with no match would compare one empty list with another and pass.
    expect(scripts.length).toBeGreaterThan(0);
    for (const value of HOSTILE) expect(inlineScripts(pageOf(value))).toEqual(scripts);
  });

  it.each(HOSTILE)('keeps the Instagram URL %j inside its three attributes', (url) => {
    const html = instagramHtmlString(url);
    expectPageShape(html, 2);
    expect(attributeValues(html, 'data-instgrm-permalink')).toEqual([url]);
    // The address is written to two links besides the permalink attribute, hence two equal values
    // here.
    expect(attributeValues(html, 'href')).toEqual([url, url]);
    expect(html).toContain(strings.post.instagramEmbedLink);
    // The empty caption link, out of the way of keyboards and screen readers.
    expect(html).toContain(`target="_blank" aria-hidden="true" tabindex="-1"></a></p>`);
  });

  it.each(HOSTILE)('keeps the Facebook URL %j inside its attributes', (url) => {
    const html = facebookHtmlString(url, '12"34', 'n"once');
    expectPageShape(html, 2);
    expect(attributeValues(html, 'data-href')).toEqual([url]);
    expect(attributeValues(html, 'cite')).toEqual([url]);
    expect(attributeValues(html, 'href')).toEqual([url]);
    expect(attributeValues(html, 'nonce')).toEqual(['n"once']);
    // The quote in the app id comes back as %22 because it is percent-encoded for the address,
    // whereas the nonce is only escaped for its attribute and decodes to the original.
    expect(attributeValues(html, 'src')).toEqual([
      'https://connect.facebook.net/fr_FR/sdk.js#xfbml=1&version=v14.0&appId=12%2234&autoLogAppEvents=1',
    ]);
  });

  it.each(HOSTILE)('keeps the Vimeo id %j inside the player address', (videoId) => {
    const html = vimeoHtmlString(videoId);
    expectPageShape(html, 1);
    // The id is escaped for HTML but not percent-encoded, so decoding the attribute gives back the
    // exact input after the fixed player address.
    expect(attributeValues(html, 'src')).toEqual([`https://player.vimeo.com/video/${videoId}`]);
    expect(html).toContain(
      'width="640" height="200" frameborder="0" allow="autoplay; fullscreen; picture-in-picture" allowfullscreen',
    );
    expect(attributeValues(html, 'title')).toEqual([strings.post.vimeoFrameTitle]);
  });
});
