/*
 * Renders post bodies from hand-built block lists and checks what reaches the screen: texts,
 * embeds, styles, link taps and the text-only fallback. Tests pass their blocks through
 * renderBody, which wraps them in a post and hands it to customContentRender, then query the
 * shared screen object, so the render must be awaited before anything is read. Small readers turn
 * what is drawn into plain values to compare. The last groups cover articles with many blocks,
 * deep nesting and very large HTML.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import * as externalLinks from '../../../components/external_links';
import { strings } from '../../../strings/strings';
import { makePost } from '../../../test_kit/post_fixtures';
import { customContentRender } from '../components/content_render';

import { block, embed, freeHtml, group, paragraph, quote } from './blocks';

/**
 * The extra fields are spread after contentBlocks, so a test can add hasAccess or an excerpt to
 * the post. A null list and an empty one are passed on as they are, because the renderer treats
 * them differently.
 */
async function renderBody(contentBlocks: unknown[] | null, fields: Parameters<typeof makePost>[1] = {}) {
  await render(customContentRender(makePost(1, { contentBlocks, ...fields })));
}

// What a test expects: a text drawn, or a view found by its test id ("#embed-Twitter").
function isShown(expected: string): boolean {
  // A leading "#" selects the lookup by test id and is cut off first. Both queries give null for
  // no match but throw for several, so an expected text has to be unique on the screen.
  return expected.startsWith('#')
    ? screen.queryByTestId(expected.slice(1)) !== null
    : screen.queryByText(expected) !== null;
}

/**
 * Reads the element's own style. What a nested text would inherit from its parent does not show up
 * here, so a size or slant must be set on the element itself to be seen.
 */
function flatStyle(text: string): TextStyle {
  return StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
}

// The page of the one web view on screen, read back from its "data:" address.
function embedPage(): string {
  const uri: string = screen.getByTestId('web-view').props.source.uri;
  // The header ends at the first comma; the rest is percent-encoded HTML, decoded so that tests
  // can search the page as it was written.
  return decodeURIComponent(uri.slice(uri.indexOf(',') + 1));
}

describe('the block walk', () => {
  // Columns: the case name, the blocks, what must be present, and what must be absent. The last
  // list is what tells a real embed from a block that fell back to its HTML, and a dropped block
  // from a drawn one.
  it.each<[string, unknown[], string[], string[]]>([
    [
      'free HTML between blocks is dropped',
      [freeHtml('<p>Avant</p>'), paragraph('Milieu'), freeHtml('<p>Après</p>')],
      ['Milieu'],
      ['Avant', 'Après'],
    ],
    [
      'a body that is one piece of free HTML is drawn',
      [freeHtml('<p>Classique</p><h3>Titre</h3>')],
      ['Classique', 'Titre'],
      [],
    ],
    [
      '"core/more" draws nothing',
      [paragraph('Chapeau'), block('core/more', '<p>Coupure</p>')],
      ['Chapeau'],
      ['Coupure'],
    ],
    [
      'a quote draws its paragraphs, not its citation',
      [quote(['Premier', 'Second'], 'Auteur')],
      ['Premier', 'Second'],
      ['Auteur'],
    ],
    ['a YouTube embed is a player', [embed('youtube', 'https://youtu.be/eRsGyueVLvQ')], ['#youtube-player'], []],
    ['a tweet is an embed', [embed('twitter', 'https://x.com/brisemot/status/18?s=20')], ['#embed-Twitter'], []],
    [
      'an Instagram post is an embed',
      [embed('instagram', 'https://www.instagram.com/p/C8x/')],
      ['#embed-Instagram'],
      [],
    ],
    ['a Vimeo video is an embed', [embed('vimeo', 'https://vimeo.com/1084537')], ['#embed-Vimeo'], []],
    [
      'a Facebook post through the generic handler is an embed',
      [embed('prise-en-charge-des-contenus-embarques', 'https://www.facebook.com/brisemot/posts/1')],
      ['#embed-Facebook'],
      [],
    ],
    [
      'the generic handler with another site is drawn as its HTML',
      [embed('prise-en-charge-des-contenus-embarques', 'https://example.ch/video')],
      ['https://example.ch/video'],
      ['#embed-Facebook'],
    ],
    [
      'another provider is drawn as its HTML',
      [embed('soundcloud', 'https://soundcloud.com/b/1')],
      ['https://soundcloud.com/b/1'],
      [],
    ],
    [
      'an embed inside a group is drawn as its HTML',
      [group([paragraph('Groupe'), embed('youtube', 'https://youtu.be/eRsGyueVLvQ')])],
      ['Groupe', 'https://youtu.be/eRsGyueVLvQ'],
      ['#youtube-player'],
    ],
    ['an embed without a text URL is drawn as its HTML', [embed('youtube', 42)], ['42'], ['#youtube-player']],
    [
      'an embed without a text provider is drawn as its HTML',
      [embed(['twitter'], 'https://x.com/a/1')],
      ['https://x.com/a/1'],
      ['#embed-Twitter'],
    ],
    ['a block of unknown kind is drawn as its HTML', [block('acme/carte', '<p>Inconnu</p>')], ['Inconnu'], []],
    [
      'a block without HTML or inner blocks draws nothing',
      [block('core/paragraph', null), paragraph('Reste')],
      ['Reste'],
      [],
    ],
    ['an element that is no block draws nothing', ['texte', null, 7, paragraph('Seul')], ['Seul'], []],
    [
      'malformed HTML is drawn as far as it goes',
      [block('core/paragraph', '<p>Ouvert <b>gras</p></div><i>fin')],
      ['Ouvert ', 'gras', 'fin'],
      [],
    ],
  ])('%s', async (_case, blocks, shown, hidden) => {
    await renderBody(blocks);
    // Comparing a pair rather than a bare boolean puts the text concerned in the failure message,
    // for example ["Milieu", false] against ["Milieu", true].
    for (const expected of shown) expect([expected, isShown(expected)]).toEqual([expected, true]);
    for (const expected of hidden) expect([expected, isShown(expected)]).toEqual([expected, false]);
  });

  it('insets and slants the paragraphs of a quote only, not those of a group inside it', async () => {
    // Three paragraphs at three places: outside a quote, directly in one, and in a group in one.
    // The third shows that the quote's style must not be handed down through a nested group.
    await renderBody([
      paragraph('Hors'),
      quote(['Dedans'], 'Auteur'),
      block('core/quote', '', { innerBlocks: [group([paragraph('Profond')])] }),
    ]);
    const bodyOf = (text: string) => {
      let node = screen.getByText(text).parent;
      // Climbs from the text to its nearest ancestor with the test id "body", which carries the
      // margins. With no such ancestor the loop ends on null and the style read below throws,
      // failing the test.
      while (node && node.props.testID !== 'body') node = node.parent;
      return StyleSheet.flatten(node!.props.style);
    };
    expect(bodyOf('Dedans')).toMatchObject({ marginLeft: 20, marginRight: 20, marginTop: 0, marginBottom: 0 });
    expect(flatStyle('Dedans').fontStyle).toBe('italic');
    for (const text of ['Hors', 'Profond']) {
      expect(bodyOf(text)).toMatchObject({ marginLeft: 0, marginRight: 0, marginTop: 0, marginBottom: 0 });
      expect(flatStyle(text).fontStyle).toBeUndefined();
    }
  });

  it('draws h3 at 19 and every other element at 16.4', async () => {
    await renderBody([freeHtml('<h3>Intertitre</h3><h2>Grand</h2><p>Texte <small>petit</small></p>')]);
    expect(flatStyle('Intertitre').fontSize).toBe(19);
    for (const text of ['Grand', 'Texte ', 'petit']) expect(flatStyle(text).fontSize).toBe(16.4);
  });

  it('sets the text of its HTML as French, but not the code it quotes', async () => {
    await renderBody([freeHtml('<p>Il a dit « non » : pourquoi ?</p><p><code>a ? b : c</code></p>')]);
    // The default normalizer collapses any run of whitespace to a plain space, which would hide
    // the no-break spaces this test is about. The identity function compares the text exactly as
    // drawn.
    const asDrawn = { normalizer: (text: string) => text };
    // The spaces inside the guillemets and before "?" become narrow no-break spaces (202f), the
    // one before ":" a full no-break space (00a0). In the code element the same signs keep their
    // plain spaces.
    expect(screen.getByText('Il a dit «\u202fnon\u202f»\u00a0: pourquoi\u202f?', asDrawn)).toBeOnTheScreen();
    expect(screen.getByText('a ? b : c', asDrawn)).toBeOnTheScreen();
  });

  it('takes the tweet id after the last "/" of the URL, query included', async () => {
    // The id is an odd number above 2^53, which a JavaScript number cannot hold exactly, so it has
    // to stay text all the way to the page. The "?s=20" stays attached to it.
    await renderBody([embed('twitter', 'https://x.com/brisemot/status/1801234567890123457?s=20')]);
    expect(embedPage()).toContain('data-tweet-id="1801234567890123457?s=20"');
  });

  it('says so when the article has no content list', async () => {
    await renderBody(null);
    expect(screen.getByText(strings.post.noContent)).toBeOnTheScreen();
  });

  // An empty list is a valid, empty article, so the message for a null list must not appear.
  it('draws nothing for an empty content list', async () => {
    await renderBody([]);
    expect(screen.queryByText(strings.post.noContent)).toBeNull();
  });

  it('shows only the excerpt under the fade to a reader without access', async () => {
    await renderBody([paragraph('Corps')], { hasAccess: false, excerpt: '<p>Extrait</p>' });
    expect(screen.getByText('Extrait')).toBeOnTheScreen();
    expect(screen.queryByText('Corps')).toBeNull();
    const fade = screen.getByTestId('excerpt-fade');
    // The fade has a fixed height and hangs from the bottom edge: in an excerpt 40 high it would
    // reach 60 above the top, which is why the clipping below is checked with it.
    expect(StyleSheet.flatten(fade.props.style)).toMatchObject({
      position: 'absolute',
      bottom: 0,
      left: 0,
      right: 0,
      height: 100,
    });
    // Over an excerpt shorter than the fade, the fade must not spill over the lede or the share bar.
    expect(StyleSheet.flatten(screen.getByTestId('excerpt').props.style)).toMatchObject({ overflow: 'hidden' });
  });

  it('opens a tapped link through the link callback, and ignores one of another scheme', async () => {
    const platform = Platform.OS;
    // Set before the render so that the body is drawn as on Android, and put back at the end
    // because Platform is one object shared by the tests of this file.
    Platform.OS = 'android';
    const launch = jest.spyOn(externalLinks, 'launchURL').mockResolvedValue();
    await renderBody([
      block(
        'core/paragraph',
        '<p><a href="https://www.brisemot.ch/abonnements/">offre</a> <a href="javascript:alert(1)">piège</a> <a href="/contact/">contact</a></p>',
      ),
    ]);
    // Three presses must leave two launches. The whole call list is compared below, so the
    // "javascript:" link is proved to launch nothing and the order of the other two is fixed as
    // well.
    await fireEvent.press(screen.getByText('offre'));
    await fireEvent.press(screen.getByText('piège'));
    await fireEvent.press(screen.getByText('contact'));
    // A relative address is the site's own.
    expect(launch.mock.calls).toEqual([['https://www.brisemot.ch/abonnements/'], ['http://127.0.0.1:8080/contact/']]);
    launch.mockRestore();
    Platform.OS = platform;
  });
});

describe('a long article', () => {
  it('draws its first screen of blocks at once and the rest, in order, in the frames after', async () => {
    const texts = Array.from({ length: 60 }, (_, index) => `Bloc ${index + 1}`);
    await renderBody(texts.map(paragraph));
    expect(screen.getByText('Bloc 1')).toBeOnTheScreen();
    // Read straight after the first render, before later frames have added blocks; this is what
    // shows that the drawing is split up.
    expect(screen.queryByText('Bloc 60')).toBeNull();
    // Frames come late on a loaded machine: the wait is for the order, not for the speed.
    await screen.findByText('Bloc 60', {}, { timeout: 10_000 });
    // The query returns matches in tree order, so one comparison with the source list catches a
    // block that is missing, doubled or out of place.
    expect(screen.getAllByText(/^Bloc \d+$/).map((text) => text.props.children)).toEqual(texts);
  });
});

describe('an article beyond what a renderer can draw', () => {
  // Groups nested `depth` deep around one paragraph.
  function nested(depth: number) {
    let json = paragraph('Tout au fond');
    // Starts at 1 because the paragraph counts as a level: a depth of 100 gives 99 groups around
    // it. Building from the inside out in a loop keeps the fixture itself from recursing, even at
    // 20,000.
    for (let level = 1; level < depth; level += 1) json = group([json]);
    return json;
  }

  it.each([[100], [1_500], [20_000]])('draws blocks nested %i deep, their text kept', async (depth) => {
    await renderBody([paragraph('En tête'), nested(depth)]);
    expect(screen.getByText('En tête')).toBeOnTheScreen();
    expect(screen.getByText('Tout au fond')).toBeOnTheScreen();
  });

  // The second case has almost no nesting but repeats 8 characters 130,000 times, so it is over
  // 1,040,000 characters long and tests length by itself.
  it.each([
    ['nested 100,000 elements deep', `${'<div>'.repeat(100_000)}Le texte &amp; sa fin${'</div>'.repeat(100_000)}`],
    ['longer than the bound', `<p>${'Un mot. '.repeat(130_000)}Le texte &amp; sa fin</p>`],
  ])('draws a block whose HTML is %s as its text alone', async (_case, html) => {
    await renderBody([paragraph('Avant'), block('core/html', html), paragraph('Après')]);
    // The pattern is anchored to the end, so text cut off short would fail, and "&amp;amp;" must
    // have been decoded. The lookup throws on several matches, so the two neighbours cannot have
    // fallen back to text as well.
    expect(screen.getByTestId('article-text-only')).toHaveTextContent(/Le texte & sa fin$/);
    expect(screen.getByText('Avant')).toBeOnTheScreen();
    expect(screen.getByText('Après')).toBeOnTheScreen();
  });

  it('draws an ordinary block, however many elements it nests within the bound, as HTML', async () => {
    await renderBody([block('core/html', `${'<div>'.repeat(200)}Profond${'</div>'.repeat(200)}`)]);
    expect(screen.queryByTestId('article-text-only')).toBeNull();
    expect(screen.getByText('Profond')).toBeOnTheScreen();
  });
});
