/**
 * @jest-environment jsdom
 */
import { URL as NodeURL } from 'node:url';

import { Config } from '../../../config/config';
import { sanitizeArticleHtml } from '../components/article_sanitizer';

// The app's test preset leaves no working URL class in this browser-like environment; a browser
// has its own.
beforeAll(() => {
  // The double cast is for the compiler only: Node's URL class and the browser's are declared as
  // different types.
  globalThis.URL = NodeURL as unknown as typeof URL;
});

// What the web renderer draws of a block, read back as elements.
function drawn(html: string): HTMLElement {
  const host = document.createElement('div');
  // The sanitizer's result is appended as it is, not assigned as markup, so the tests see the very
  // nodes the renderer would insert, without a second parse.
  host.append(sanitizeArticleHtml(html));
  return host;
}

/**
 * The attributes whose value is taken as an address; the check below looks at the scheme of these
 * and no others.
 */
const ADDRESS_ATTRIBUTES = [
  'href',
  'xlink:href',
  'src',
  'action',
  'formaction',
  'srcset',
  'poster',
  'background',
  'data',
];
/**
 * Anchored at the start, so a relative address fails too: by the time a block is drawn, such an
 * address must have been completed with the site's. A bare "#" is allowed for links within the
 * article.
 */
const SAFE_SCHEME = /^(?:https?:|mailto:|tel:|#)/i;

// Whatever a row holds, nothing that runs code, embeds a page or leaves the app survives.
function expectHarmless(host: HTMLElement): void {
  // Form controls, labels and image maps are on the list along with scripts and frames: their text
  // may stay, the elements may not.
  expect(
    host.querySelectorAll(
      'script, iframe, frame, object, embed, form, style, link, meta, base, map, area, input, button, select, textarea, label',
    ),
  ).toHaveLength(0);
  expect(host.querySelectorAll('[usemap], [popover], [popovertarget], [commandfor], [for], [autofocus]')).toHaveLength(
    0,
  );
  // Each attribute of each remaining element is examined, so an element nobody thought to list is
  // still held to the same rules.
  for (const element of Array.from(host.querySelectorAll('*'))) {
    for (const attribute of Array.from(element.attributes)) {
      // The tag name is on both sides only so that a failure message tells which element carried
      // the handler.
      expect([element.tagName, attribute.name]).not.toEqual([element.tagName, expect.stringMatching(/^on/i)]);
      if (!ADDRESS_ATTRIBUTES.includes(attribute.name)) continue;
      // The one exception is an embedded picture in an img's own src. The same kind of address as
      // a video's poster still fails.
      const picture =
        element.tagName === 'IMG' && attribute.name === 'src' && attribute.value.startsWith('data:image/');
      if (!picture)
        expect([element.tagName, attribute.name, attribute.value]).toEqual([
          element.tagName,
          attribute.name,
          expect.stringMatching(SAFE_SCHEME),
        ]);
    }
  }
}

describe('the web renderer takes out of an article block', () => {
  it.each([
    ['a script', '<p>Avant</p><script>window.__ran = true</script><p>Après</p>', ['Avant', 'Après']],
    ['an onerror attribute', '<img src="/x.png" onerror="window.__ran = true"><p>Texte</p>', ['Texte']],
    ['an onload attribute', '<body onload="window.__ran = true"><p>Corps</p></body>', ['Corps']],
    ['a "javascript:" link', '<a href="javascript:window.__ran=true">piège</a>', ['piège']],
    ['a "javascript:" link in capitals', '<a href="JAVASCRIPT:window.__ran=true">piège</a>', ['piège']],
    ['a "javascript:" link with spaces and tabs', '<a href=" java\tscript:window.__ran=true ">piège</a>', ['piège']],
    [
      'a "javascript:" link written with character references',
      '<a href="jav&#x61;script&colon;window.__ran=true">piège</a>',
      ['piège'],
    ],
    ['a "vbscript:" link', '<a href="VBScript:msgbox(1)">piège</a>', ['piège']],
    ['a "data:" link', '<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">piège</a>', ['piège']],
    [
      '"data:" sources of a video',
      '<video src="data:video/mp4;base64,AAAA" poster="data:image/png;base64,iVBORw0KGgo="></video><p>Texte</p>',
      ['Texte'],
    ],
    ['an iframe', '<p>Texte</p><iframe src="https://example.ch/"></iframe>', ['Texte']],
    [
      'an object and an embed',
      '<object data="https://example.ch/x.swf"></object><embed src="https://example.ch/x.swf"><p>Texte</p>',
      ['Texte'],
    ],
    ['an SVG with onload', '<svg onload="window.__ran = true"><circle r="4"></circle></svg><p>Texte</p>', ['Texte']],
    [
      'an SVG link to a script',
      '<svg><a xlink:href="javascript:window.__ran=true"><text>lien</text></a></svg>',
      ['lien'],
    ],
    [
      'a form and its action',
      '<form action="https://example.ch/"><input name="q"><button formaction="javascript:1">Envoyer</button></form><p>Texte</p>',
      ['Texte'],
    ],
    [
      'an image map and its areas',
      '<img src="/images/une.jpg" usemap="#carte" alt="carte"><map name="carte"><area shape="rect" coords="0,0,10,10" href="https://example.ch/piege"></map><p>Texte</p>',
      ['Texte'],
    ],
    [
      'a popover and what opens it',
      '<div popover id="calque"><p>Calque</p></div><button popovertarget="calque">Ouvrir</button><span commandfor="calque" command="show-popover">Montrer</span>',
      ['Calque', 'Ouvrir', 'Montrer'],
    ],
    [
      'form controls outside a form, as text',
      '<p>Mot de passe <input type="password" name="pass" autofocus> <select><option>Un</option></select> <textarea>Note</textarea> <label for="app-field">Étiquette</label> <button>Valider</button></p>',
      ['Mot de passe', 'Un', 'Note', 'Étiquette', 'Valider'],
    ],
    ['a style sheet', '<style>body { display: none }</style><p>Texte</p>', ['Texte']],
    [
      'a base address and a refresh',
      '<base href="https://example.ch/"><meta http-equiv="refresh" content="0;url=https://example.ch/"><p>Texte</p>',
      ['Texte'],
    ],
  ])('%s', (_case, html, kept) => {
    // Each case is checked both ways: the harmful part must be gone, and the words in the third
    // column must remain. Without the second check, a sanitizer that returned nothing would pass.
    const host = drawn(html);
    expectHarmless(host);
    for (const text of kept) expect(host.textContent).toContain(text);
  });

  it('keeps the links and pictures the article link rule allows, relative ones on the site', () => {
    const host = drawn(
      '<p><a href="https://www.brisemot.ch/a/">web</a> <a href="mailto:redaction@brisemot.ch">mail</a> <a href="tel:+41211234567">tel</a> ' +
        '<a href="/contact/">site</a> <a href="#notes">note</a></p><img src="/images/une.jpg" alt="une"><img src="data:image/png;base64,iVBORw0KGgo=" alt="pixel">',
    );
    // Only the relative link changes: "/contact/" gains the site's address, while the fragment
    // "#notes" stays as written and does not become a link to the site.
    expect(Array.from(host.querySelectorAll('a')).map((link) => link.getAttribute('href'))).toEqual([
      'https://www.brisemot.ch/a/',
      'mailto:redaction@brisemot.ch',
      'tel:+41211234567',
      `${Config.siteUrl}/contact/`,
      '#notes',
    ]);
    // The embedded PNG is kept unchanged next to the completed relative address.
    expect(Array.from(host.querySelectorAll('img')).map((image) => image.getAttribute('src'))).toEqual([
      `${Config.siteUrl}/images/une.jpg`,
      'data:image/png;base64,iVBORw0KGgo=',
    ]);
  });

  it('keeps the formatting of the text', () => {
    const host = drawn(
      '<h3 id="notes">Notes</h3><p><strong>gras</strong> <em>italique</em></p><ul><li>un</li></ul><blockquote><p>cité</p></blockquote>',
    );
    // The whole markup is compared, so a lost tag or an added attribute shows as well. The
    // heading's id is the single difference from the input.
    expect(host.innerHTML).toBe(
      '<h3 id="user-content-notes">Notes</h3><p><strong>gras</strong> <em>italique</em></p><ul><li>un</li></ul><blockquote><p>cité</p></blockquote>',
    );
  });

  it('prefixes every id and name, so that none stands for an object of the page', () => {
    // Browsers expose certain named elements as properties of the document, so an img named
    // "cookie" could hide document.cookie from the page's own code.
    const host = drawn(
      '<img name="cookie" src="/a.jpg" alt=""><p id="location">texte</p><a name="getElementById">x</a>',
    );
    // Elements come back in document order, and the name is read only where there is no id.
    expect(
      Array.from(host.querySelectorAll('[id], [name]')).map(
        (element) => element.getAttribute('id') ?? element.getAttribute('name'),
      ),
    ).toEqual(['user-content-cookie', 'user-content-location', 'user-content-getElementById']);
  });
});

describe('the site’s hand-off in a block', () => {
  // The address is on the site itself and has a second parameter, so neither its host nor its
  // other contents are reason enough to keep it.
  const handOff = `${Config.siteUrl}/mon-compte/?aam-jwt=eyJ.autre.compte&redirect_to=%2F`;

  it.each([
    ['a picture', `<img src="${handOff}" alt="pixel">`, 'img', 'src'],
    [
      'a picture with its parameter name percent-encoded',
      `<img src="/mon-compte/?aam%2Djwt=eyJ.x" alt="">`,
      'img',
      'src',
    ],
    ['a picture in capitals', `<img src="/mon-compte/?AAM-JWT=eyJ.x" alt="">`, 'img', 'src'],
    ['a picture among the sources of a set', `<img srcset="/images/a.jpg 1x, ${handOff} 2x" alt="">`, 'img', 'srcset'],
    ['a link', `<a href="${handOff}">mon compte</a>`, 'a', 'href'],
    ['a video’s poster', `<video poster="${handOff}"></video>`, 'video', 'poster'],
    ['an SVG picture', `<svg><image href="${handOff}"></image></svg>`, 'image', 'href'],
    ['a style’s picture', `<p style="background: url('${handOff}')">texte</p>`, 'p', 'style'],
  ])('drops %s that carries it, keeping the element', (_case, html, element, attribute) => {
    const host = drawn(html);
    const drawnElement = host.querySelector(element);
    // Checked before the attribute, so that a case cannot pass because the whole element was
    // removed.
    expect(drawnElement).not.toBeNull();
    // The attribute goes as a whole: in the srcset case the ordinary "/images/a.jpg" is dropped
    // along with the other source, and in the style case the entire style.
    expect(drawnElement!.getAttribute(attribute)).toBeNull();
  });

  it('keeps the site’s other addresses, and the words "aam-jwt" in the text', () => {
    // The link has the same path as the hand-off but lacks its parameter, so the path alone must
    // not be what decides. The words in the paragraph are text, not an address, and stay.
    const host = drawn('<p>le paramètre aam-jwt</p><a href="/mon-compte/?redirect_to=%2F">compte</a>');
    expect(host.textContent).toContain('aam-jwt');
    expect(host.querySelector('a')!.getAttribute('href')).toBe(`${Config.siteUrl}/mon-compte/?redirect_to=%2F`);
  });
});

describe('a <base> element in a block', () => {
  it.each([
    ['plain', '<base href="https://ailleurs.example/">'],
    ['in capitals, self-closed', '<BASE HREF="https://ailleurs.example/"/>'],
    ['with a tab before its attribute', '<base\ttarget="_top">'],
  ])('is gone from the text before the browser parses it (%s)', (_case, base) => {
    // The spy calls through, so the block is really parsed while the text given to the parser is
    // recorded.
    const parse = jest.spyOn(DOMParser.prototype, 'parseFromString');
    const host = drawn(`<p>avant</p>${base}<p><a href="/contact/">après</a></p>`);
    // Needed for the loop below, which would pass without checking anything if the parser had
    // never been called.
    expect(parse).toHaveBeenCalled();
    for (const [text] of parse.mock.calls) expect(text).not.toMatch(/<base/i);
    // Had the element taken effect, "/contact/" would have been resolved against its address
    // instead of the site's.
    expect(host.querySelector('a')!.getAttribute('href')).toBe(`${Config.siteUrl}/contact/`);
    // Nothing of the tag is left behind as text between the two paragraphs.
    expect(host.textContent).toBe('avantaprès');
    parse.mockRestore();
  });

  it('leaves a word that only begins like it', () => {
    // The escaped "<baseline>" is text and survives whole. The real element of that name loses its
    // tags but keeps its "x", which shows that the removal looks for the complete tag name and not
    // just its first letters.
    expect(drawn('<p>&lt;baseline&gt; <baseline>x</baseline></p>').textContent).toBe('<baseline> x');
  });
});
