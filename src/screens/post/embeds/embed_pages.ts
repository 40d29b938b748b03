// Every value from the article (an embed's URL, ids cut from it) lands in an attribute, escaped by
// `entities` (the five characters of markup), so that none can close it.
import { escapeUTF8 } from 'entities/escape';

import { strings } from '../../../strings/strings';
import { themes, type ColorScheme, type Palette } from '../../../theme/custom_theme';

// The pages the embed views load. Each holds a service's standard embed markup and script in a
// container and, once the service has drawn its content, posts the container's height on the
// channel named after the service. Their inline scripts are fixed texts, whatever the embed (what
// varies is in the markup), so that the web build's policy allows each by its hash alone: a frame
// never needs the app page's nonce.

export const EMBED_CHANNELS = ['Twitter', 'Instagram', 'Facebook', 'Vimeo'] as const;
export type EmbedChannel = (typeof EMBED_CHANNELS)[number];

/**
 * Script text, not a value: it is pasted into each page's callback and measured there when the
 * callback runs. `clientHeight` is a whole number, so 612 arrives as "612", a form
 * `reportedHeight` accepts.
 */
const REPORT_HEIGHT = "document.getElementById('container').clientHeight";

// `attributes`: the container's own, written escaped.
function page(container: string, scripts: string, attributes = ''): string {
  return (
    '<html lang="fr"><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>*{box-sizing: border-box;margin:0px; padding:0px;} ' +
    '#container{display: flex; justify-content: center; margin: 0 auto; max-width:100%; max-height:100%;} ' +
    // Facebook's fallback, its address as a link until its script draws the post: the address
    // wraps rather than run out of the centred box on both sides.
    '.fb-post{min-width:0; max-width:100%;} .fb-xfbml-parse-ignore a{overflow-wrap:anywhere;}</style>' +
    '</head><body>' +
    `<div id="container"${attributes}>${container}</div>` +
    '</body>' +
    scripts +
    '</html>'
  );
}

// Written in front of a page in the browser, which has no web view: the channel posts to the app
// as a message tagged with its name.
export function channelPrelude(channel: EmbedChannel): string {
  return (
    '<base target="_blank">' +
    `<script>window.${channel} = { postMessage: function (message) {` +
    ` window.parent.postMessage({ channel: '${channel}', message: String(message) }, '*'); } };</script>`
  );
}

// The form the web view is handed the page in.
export function dataUri(html: string): string {
  // Without the encoding, the first "#" of the page would start a URL fragment and cut the
  // document off there: "#container" has to travel as "%23container", and "100%" as "100%25".
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

// The tweet drawn in the app's scheme.
export function twitterHtmlString(tweetId: string, scheme: ColorScheme = 'light'): string {
  return page(
    '',
    '<script id="twitter-wjs" type="text/javascript" async defer src="https://platform.twitter.com/widgets.js" onload="createMyTweet()"></script>' +
      '<script>function createMyTweet() {' +
      "let container = document.getElementById('container');" +
      'twttr.widgets.createTweet(container.dataset.tweetId, container, { theme: container.dataset.theme })' +
      `.then(function () { Twitter.postMessage(${REPORT_HEIGHT}); });` +
      '}</script>',
    ` data-tweet-id="${escapeUTF8(tweetId)}" data-theme="${scheme}"`,
  );
}

type InstagramLook = Palette['instagramEmbed'];

const grey = (look: InstagramLook) => `background-color:${look.placeholder};`;

// Instagram's camera, drawn as a rounded square with a lens and a flash dot.
const cameraLogo = (look: InstagramLook) =>
  '<svg width="50px" height="50px" viewBox="0 0 50 50" xmlns="http://www.w3.org/2000/svg">' +
  `<g fill="none" stroke="${look.logo}" stroke-width="3">` +
  '<rect x="6" y="6" width="38" height="38" rx="11"/><circle cx="25" cy="25" r="9"/></g>' +
  `<circle cx="36" cy="14" r="2.5" fill="${look.logo}"/></svg>`;

// Instagram's own card keeps its white look in either scheme; only its link's blue is the
// scheme's.
export function instagramHtmlString(url: string, look: InstagramLook = themes.light.colors.instagramEmbed): string {
  const GREY = grey(look);
  const href = escapeUTF8(url);
  const quotation =
    `<blockquote class="instagram-media" data-instgrm-captioned data-instgrm-permalink="${href}" data-instgrm-version="14" ` +
    `style="background:${look.background}; border:0; border-radius:3px; box-shadow:0 0 1px 0 ${look.shadowNear},0 1px 10px 0 ${look.shadowFar}; ` +
    'margin:1px; max-width:540px; min-width:326px; padding:0; width:calc(100% - 2px);">' +
    '<div style="padding:16px;">' +
    `<a href="${href}" target="_blank" style="background:${look.background}; line-height:0; text-align:center; text-decoration:none; width:100%; display:block;">` +
    '<div style="display:flex; flex-direction:row; align-items:center;">' +
    `<div style="${GREY} border-radius:50%; height:40px; width:40px; margin-right:14px;"></div>` +
    '<div style="display:flex; flex-direction:column; flex-grow:1; justify-content:center;">' +
    `<div style="${GREY} border-radius:4px; height:14px; margin-bottom:6px; width:100px;"></div>` +
    `<div style="${GREY} border-radius:4px; height:14px; width:60px;"></div>` +
    '</div></div>' +
    '<div style="padding:19% 0;"></div>' +
    `<div style="display:block; height:50px; margin:0 auto 12px; width:50px;">${cameraLogo(look)}</div>` +
    `<div style="padding-top:8px;"><div style="color:${look.link}; font-family:Arial,sans-serif; font-size:14px; font-weight:550; line-height:18px;">` +
    `${strings.post.instagramEmbedLink}</div></div>` +
    '<div style="padding:12.5% 0;"></div>' +
    '<div style="display:flex; flex-direction:row; margin-bottom:14px; align-items:center;">' +
    `<div style="${GREY} border-radius:50%; height:20px; width:20px; margin-right:8px;"></div>` +
    `<div style="${GREY} border-radius:50%; height:20px; width:20px; margin-right:8px;"></div>` +
    `<div style="${GREY} border-radius:50%; height:20px; width:20px; margin-left:auto;"></div>` +
    '</div>' +
    `<div style="${GREY} border-radius:4px; height:14px; margin-bottom:6px; width:224px;"></div>` +
    `<div style="${GREY} border-radius:4px; height:14px; width:144px;"></div>` +
    '</a>' +
    `<p style="color:${look.caption}; font-family:Arial,sans-serif; font-size:14px; line-height:17px; margin-bottom:0; margin-top:8px; ` +
    'overflow:hidden; padding:8px 0 7px; text-align:center; text-overflow:ellipsis; white-space:nowrap;">' +
    // The caption's link is empty until the script fills it: kept out of the keyboard's and the
    // screen reader's way, since the link above already leads to the same post.
    `<a href="${href}" style="color:${look.caption}; font-family:Arial,sans-serif; font-size:14px; text-decoration:none;" target="_blank" aria-hidden="true" tabindex="-1"></a></p>` +
    '</div></blockquote>';
  return page(
    quotation,
    '<script async defer src="https://www.instagram.com/embed.js" type="text/javascript" onload="onScriptLoad()"></script>' +
      '<script>function onScriptLoad() {' +
      `window.__igEmbedLoaded = function (loadedItem) { Instagram.postMessage(${REPORT_HEIGHT}); };` +
      '}</script>',
  );
}

export function facebookHtmlString(url: string, appId: string, nonce: string): string {
  const href = escapeUTF8(url);
  // Two escapes for two layers: the app id is percent-encoded as a parameter, so "12&3" becomes
  // "12%263", and the whole address is escaped again below as an attribute. The options after "#"
  // are read by the SDK in the page and not sent to the server.
  const sdk = `https://connect.facebook.net/fr_FR/sdk.js#xfbml=1&version=v14.0&appId=${encodeURIComponent(appId)}&autoLogAppEvents=1`;
  return page(
    `<div class="fb-post" data-href="${href}" data-width="500" data-show-text="true">` +
      `<blockquote cite="${href}" class="fb-xfbml-parse-ignore"><a href="${href}">${href}</a></blockquote></div>`,
    `<script async defer crossorigin="anonymous" src="${escapeUTF8(sdk)}" nonce="${escapeUTF8(nonce)}" onload="onScriptLoad()"></script>` +
      '<script>function onScriptLoad() {' +
      'window.fbAsyncInit = function () {' +
      `FB.XFBML.parse(null, function () { Facebook.postMessage(${REPORT_HEIGHT}); });` +
      '};' +
      '}</script>',
  );
}

export function vimeoHtmlString(videoId: string): string {
  // The inline script comes after the iframe, so the lookup finds it and the handler is in place
  // for its load. The frame is 200 pixels high, so the container normally reports 200, not the
  // video's own height.
  return page(
    `<iframe id="vimeoIframe" src="https://player.vimeo.com/video/${escapeUTF8(videoId)}" width="640" height="200" ` +
      `frameborder="0" allow="autoplay; fullscreen; picture-in-picture" allowfullscreen title="${strings.post.vimeoFrameTitle}"></iframe>`,
    '<script>' +
      `document.getElementById('vimeoIframe').onload = function () { Vimeo.postMessage(${REPORT_HEIGHT}); };` +
      '</script>',
  );
}
