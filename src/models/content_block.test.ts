/*
 * Checks that the site's block lists are read into the expected kinds, keep all their text however
 * deep they nest, and are written back as they came. Small builders make JSON in the site's shape;
 * it goes through `ContentBlocks.fromJson`, and in two tests through `Post`, and the result is
 * compared with blocks written by hand or with the input itself. The deep lists are built and
 * measured with loops, so that the helpers do not run out of stack themselves. The last test uses
 * generated lists, so it checks only what must hold for any list: its length, its round trip and a
 * second reading equal to the first.
 */
import * as fc from 'fast-check';

import { ContentBlocks, MAX_BLOCK_DEPTH, type ContentBlock } from './content_block';
import { Post } from './post';

type Json = Record<string, unknown>;

// A block in the shape the site sends it.
function block(blockName: unknown, innerHTML: unknown, extra: Json = {}): Json {
  // `extra` is spread last, so its members replace the defaults: `embed` puts its own `attrs` in
  // place of the empty one, and a group its own `innerBlocks`.
  return { blockName, attrs: {}, innerBlocks: [], innerHTML, ...extra };
}

/**
 * Both parameters are `unknown` so that a row can pass a number or a list where the site would
 * send a text.
 */
const embed = (providerNameSlug: unknown, url: unknown) =>
  block('core/embed', '<figure>embed</figure>', { attrs: { providerNameSlug, url } });

const paragraph = { kind: 'html', html: '<p>Texte</p>', innerBlocks: [] } as const;
/**
 * What an embed reads as when `embedKind` turns it down: the HTML that `embed` always gives, and
 * no `url`, since the attributes are then dropped.
 */
const embedHtml = { kind: 'html', html: '<figure>embed</figure>', innerBlocks: [] } as const;

/**
 * `fromJson` takes a whole list, so the value is wrapped in a list of one. Reading gives one block
 * per element, a `notABlock` included, so index 0 is the block read from `json`.
 */
function readOne(json: unknown): ContentBlock | undefined {
  return ContentBlocks.fromJson([json]).blocks[0];
}

describe('ContentBlocks.fromJson', () => {
  // Each row holds the test's name, the JSON and the block expected from it. The "__proto__" row
  // goes through `JSON.parse` because that makes "__proto__" an ordinary own member; in an object
  // literal the same key would set the prototype instead.
  it.each<[string, unknown, ContentBlock]>([
    ['a paragraph is drawn as its HTML', block('core/paragraph', '<p>Texte</p>'), paragraph],
    ['a heading', block('core/heading', '<h3>Titre</h3>'), { kind: 'html', html: '<h3>Titre</h3>', innerBlocks: [] }],
    [
      'a list',
      block('core/list', '<ul><li>Un</li></ul>'),
      { kind: 'html', html: '<ul><li>Un</li></ul>', innerBlocks: [] },
    ],
    [
      'a picture',
      block('core/image', '<figure><img src="/a.jpg"/></figure>'),
      { kind: 'html', html: '<figure><img src="/a.jpg"/></figure>', innerBlocks: [] },
    ],
    [
      'a kind the app does not know',
      block('acme/carte', '<p>Carte</p>'),
      { kind: 'html', html: '<p>Carte</p>', innerBlocks: [] },
    ],
    [
      'a null name is free HTML',
      block(null, '<p>Libre</p>'),
      { kind: 'freeHtml', html: '<p>Libre</p>', innerBlocks: [] },
    ],
    [
      'an absent name is free HTML',
      { innerHTML: '<p>Libre</p>' },
      { kind: 'freeHtml', html: '<p>Libre</p>', innerBlocks: [] },
    ],
    [
      'a name that is no text is free HTML',
      block(7, '<p>Libre</p>'),
      { kind: 'freeHtml', html: '<p>Libre</p>', innerBlocks: [] },
    ],
    ['"core/more"', block('core/more', '<!--more-->'), { kind: 'more', html: '<!--more-->', innerBlocks: [] }],
    [
      'a quote keeps its HTML and its paragraphs',
      block('core/quote', '<blockquote><cite>A</cite></blockquote>', {
        innerBlocks: [block('core/paragraph', '<p>Texte</p>')],
      }),
      { kind: 'quote', html: '<blockquote><cite>A</cite></blockquote>', innerBlocks: [paragraph] },
    ],
    [
      'a group holds its blocks, an embed among them read as one',
      block('core/group', '<div></div>', { innerBlocks: [embed('vimeo', 'https://vimeo.com/1')] }),
      {
        kind: 'html',
        html: '<div></div>',
        innerBlocks: [{ kind: 'vimeo', url: 'https://vimeo.com/1', html: '<figure>embed</figure>', innerBlocks: [] }],
      },
    ],
    ...(['youtube', 'twitter', 'instagram', 'vimeo'] as const).map((kind): [string, unknown, ContentBlock] => [
      `a ${kind} embed`,
      embed(kind, `https://${kind}.example/1`),
      { kind, url: `https://${kind}.example/1`, html: '<figure>embed</figure>', innerBlocks: [] },
    ]),
    [
      'a Facebook post through the generic handler',
      embed('prise-en-charge-des-contenus-embarques', 'https://www.facebook.com/brisemot/posts/1'),
      {
        kind: 'facebook',
        url: 'https://www.facebook.com/brisemot/posts/1',
        html: '<figure>embed</figure>',
        innerBlocks: [],
      },
    ],
    [
      'the generic handler with another site',
      embed('prise-en-charge-des-contenus-embarques', 'https://example.ch/v'),
      embedHtml,
    ],
    ['another provider', embed('soundcloud', 'https://soundcloud.com/b/1'), embedHtml],
    ['a provider named as a member of every object', embed('constructor', 'https://x.com/a/1'), embedHtml],
    ['an embed whose address is no text', embed('youtube', 42), embedHtml],
    ['an embed whose provider is no text', embed(['twitter'], 'https://x.com/a/1'), embedHtml],
    ['an embed whose attributes are a list', block('core/embed', '<figure>embed</figure>', { attrs: [] }), embedHtml],
    ['an embed without attributes', { blockName: 'core/embed', innerHTML: '<figure>embed</figure>' }, embedHtml],
    [
      'a provider on a block that is no embed',
      block('core/paragraph', '<p>Texte</p>', { attrs: { providerNameSlug: 'youtube', url: 'https://youtu.be/a' } }),
      paragraph,
    ],
    [
      'HTML that is no text reads as none',
      block('core/paragraph', ['<p>']),
      { kind: 'html', html: null, innerBlocks: [] },
    ],
    [
      'inner blocks that are no list read as none',
      block('core/group', null, { innerBlocks: { 0: {} } }),
      { kind: 'html', html: null, innerBlocks: [] },
    ],
    [
      'an inner element that is no object holds its place',
      block('core/group', null, { innerBlocks: ['texte', block('core/paragraph', '<p>Texte</p>')] }),
      { kind: 'html', html: null, innerBlocks: [{ kind: 'notABlock' }, paragraph] },
    ],
    [
      'members under "__proto__" are not the block\'s own',
      JSON.parse(
        '{"blockName":"core/embed","__proto__":{"innerHTML":"<p>x</p>","attrs":{"providerNameSlug":"youtube","url":"u"}}}',
      ),
      { kind: 'html', html: null, innerBlocks: [] },
    ],
    ...[null, 7, 'texte', true, [block('core/paragraph', '<p>Texte</p>')]].map(
      (json): [string, unknown, ContentBlock] => [
        `${JSON.stringify(json)}, which is no object`,
        json,
        { kind: 'notABlock' },
      ],
    ),
  ])('%s', (_case, json, expected) => {
    expect(readOne(json)).toEqual(expected);
  });

  it('keeps every element of the list in its place', () => {
    // The line breaks outside any block and the empty HTML of "core/more" must give blocks too:
    // dropping either would shift the ones after it.
    const blocks = ContentBlocks.fromJson([null, block(null, '\n\n'), block('core/more', ''), 3]).blocks;
    expect(blocks.map((read) => read.kind)).toEqual(['notABlock', 'freeHtml', 'more', 'notABlock']);
  });
});

// Groups nested `depth` deep, each with its own line before the next, the deepest a paragraph.
function nested(depth: number): Json {
  // Built from the inside out: for a depth of 3, the paragraph "niveau 3" is wrapped in the group
  // "niveau 2", then in "niveau 1". With a depth of 1 the loop does not run and the paragraph
  // stands alone.
  let json = block('core/paragraph', `<p>niveau ${depth}</p>`);
  for (let level = depth - 1; level >= 1; level -= 1) {
    json = block('core/group', `<p>niveau ${level}</p>`, { innerBlocks: [json] });
  }
  return json;
}

// How deep the read blocks go, and their HTML in order, walked without recursion.
function shape(blocks: readonly ContentBlock[]): { depth: number; html: string[] } {
  let depth = 0;
  const html: string[] = [];
  // `pop` takes from the end, so the list is reversed for the first block to come out first.
  const waiting = blocks.map((read) => ({ read, level: 1 })).reverse();
  for (let next = waiting.pop(); next !== undefined; next = waiting.pop()) {
    // A `notABlock` has neither HTML nor inner blocks, and adds nothing to the depth.
    if (next.read.kind === 'notABlock') continue;
    depth = Math.max(depth, next.level);
    if (next.read.html !== null) html.push(next.read.html);
    // Inner blocks go on top of the siblings still waiting, so a block's whole content comes out
    // before the block after it. Without the second `reverse` they would come out last to first.
    waiting.push(...next.read.innerBlocks.map((read) => ({ read, level: next.level + 1 })).reverse());
  }
  return { depth, html };
}

describe('blocks nested deep', () => {
  // At 64 levels the deepest block is a paragraph with nothing inside, so the bound changes
  // nothing. At 65 the group at level 64 still holds a paragraph, so it is read flat as "<p>niveau
  // 64</p><p>niveau 65</p>", and the depth read stays 64.
  it.each([
    ['as deep as the bound: as they are', MAX_BLOCK_DEPTH, MAX_BLOCK_DEPTH],
    ['one level deeper: the last two drawn as one', MAX_BLOCK_DEPTH + 1, MAX_BLOCK_DEPTH],
    ['1,500 deep: flat from the bound on', 1_500, MAX_BLOCK_DEPTH],
    ['20,000 deep: read without exhausting the stack', 20_000, MAX_BLOCK_DEPTH],
  ])('%s, every line kept in its order', (_case, depth, readDepth) => {
    const read = shape(ContentBlocks.fromJson([nested(depth)]).blocks);
    expect(read.depth).toBe(readDepth);
    // The HTML is joined before the search because a block read flat holds many lines in one text.
    // Counting blocks would miss them; matching each "niveau" finds a line that is lost, doubled
    // or out of order.
    const lines = read.html.join('').match(/niveau \d+/g);
    expect(lines).toEqual(Array.from({ length: depth }, (_, index) => `niveau ${index + 1}`));
  });

  it('reads the deep article of the site whole, as a post, and writes it back as it came', () => {
    const json = [nested(20_000)];
    const post = Post.fromJson({
      ID: 1,
      post_title: 'Profond',
      categories: [],
      post_content_blocks: json,
      has_access: true,
    });
    // `toBe` asks for the very same list, not an equal one. It also spares a member-by-member
    // comparison, which would have to descend 20,000 levels.
    expect(post.contentBlocks?.toJson()).toBe(json);
  });
});

describe('ContentBlocks.toJson', () => {
  it('gives back the list the site sent, members the app does not read included', () => {
    const sent = [
      block('core/paragraph', '<p>Texte</p>', { attrs: { className: 'chapeau' }, innerContent: ['<p>Texte</p>'] }),
      embed('youtube', 'https://youtu.be/eRsGyueVLvQ'),
      null,
      'texte',
      block('core/embed', 5, { attrs: [], innerBlocks: {} }),
    ];
    // Copied before anything is read: `toJson` hands back the list it was given, so if reading
    // changed `sent`, a comparison with `sent` itself would still pass.
    const copy: unknown = JSON.parse(JSON.stringify(sent));
    expect(ContentBlocks.fromJson(sent).toJson()).toEqual(copy);
    const post = Post.fromJson({ ID: 1, categories: [], post_content_blocks: sent });
    expect(JSON.parse(JSON.stringify(post.toJson())).post_content_blocks).toEqual(copy);
  });

  // Objects shaped as blocks, with each member right or of any type, nested a few levels.
  const { shaped } = fc.letrec<{ shaped: unknown }>((tie) => ({
    shaped: fc.record(
      {
        blockName: fc.oneof(
          fc.constantFrom(null, 'core/paragraph', 'core/quote', 'core/more', 'core/embed'),
          fc.jsonValue(),
        ),
        attrs: fc.oneof(
          fc.record({
            providerNameSlug: fc.constantFrom(
              'youtube',
              'vimeo',
              'soundcloud',
              'prise-en-charge-des-contenus-embarques',
            ),
            url: fc.constantFrom('https://www.facebook.com/p/1', 'https://youtu.be/a'),
          }),
          fc.jsonValue(),
        ),
        innerHTML: fc.oneof(fc.string(), fc.jsonValue()),
        innerBlocks: fc.oneof({ depthSize: 'small' }, fc.array(tie('shaped'), { maxLength: 3 }), fc.jsonValue()),
      },
      { requiredKeys: [] },
    ),
  }));
  // The trip through JSON text settles beforehand what that text cannot hold. A generated -0, for
  // one, is written as 0, and `toEqual` tells the two apart, so the round trip below would fail
  // for a reason unrelated to the blocks.
  const element = fc.oneof(shaped, fc.jsonValue()).map((value): unknown => JSON.parse(JSON.stringify(value)));

  it('gives back any JSON list, which reads again to the same blocks', () => {
    fc.assert(
      fc.property(fc.array(element), (list: unknown[]) => {
        const read = ContentBlocks.fromJson(list);
        // One block per element, whatever the element is: those that are no object are counted as
        // well.
        expect(read.blocks).toHaveLength(list.length);
        const written: unknown[] = JSON.parse(JSON.stringify(read.toJson()));
        expect(written).toEqual(list);
        // `private` exists only for the type checker, so `toEqual` compares the kept list as well
        // as the blocks.
        expect(ContentBlocks.fromJson(written)).toEqual(read);
      }),
    );
  });
});
