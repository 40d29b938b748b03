/*
 * Checks that Post.fromJson has just two outcomes, a well-typed Post or a ParseError, and that
 * toJson output reads back as an equal Post. Tables of single cases come first, each laid over a
 * minimal valid object; generated input then covers combinations the tables do not list. The
 * generators share one map of valid values per key, which the loose property mixes with arbitrary
 * values and the round trip narrows to what can be written back. Category and Tag are covered
 * through posts and, at the end, on their own.
 */
import * as fc from 'fast-check';

import { Category } from './category';
import { ContentBlocks } from './content_block';
import { ParseError } from './json_checks';
import { Post } from './post';
import { Tag } from './tag';

/**
 * The two keys a post cannot do without. Rows spread their fields over it, and a row setting a key
 * to undefined stands for an absent key, because the readers treat both alike.
 */
const minimal = { ID: 12, categories: [] };

/**
 * Reduces a parse to a label so that properties can compare outcomes.
 */
function parseOutcome(json: unknown): 'post' | 'parse error' {
  try {
    // A result that is no Post gives a label outside the declared type, hence the cast, and fails
    // the properties that check the label.
    return Post.fromJson(json) instanceof Post ? 'post' : ('neither' as never);
  } catch (error) {
    // Only ParseError is an accepted failure. Anything else, such as a TypeError from reading a
    // member of null, is thrown again and fails the property.
    if (error instanceof ParseError) return 'parse error';
    throw error;
  }
}

describe('Post.fromJson', () => {
  it('reads every field of a full post', () => {
    const post = Post.fromJson({
      ID: 7,
      post_author: '3',
      author: 'Léa Martin',
      post_date: '2024-05-02 08:30:00',
      post_title: 'La nuit',
      post_content: '<p>…</p>',
      post_content_blocks: [{ blockName: 'core/paragraph' }],
      post_excerpt: 'Extrait',
      post_name: 'la-nuit',
      categories: [{ term_id: 4, name: 'Culture', slug: 'culture', count: 10 }],
      tags: [{ term_id: 9, name: 'Analyses', slug: 'analyses', description: '', parentId: 0, count: 2 }],
      image: 'https://brisemot.ch/a.jpg',
      permalink: 'https://brisemot.ch/la-nuit',
      restricted: { any: 'thing' },
      has_access: true,
      unknown_key: 'ignored',
    });
    // The expected post has no place for "post_author", "post_content", "post_name", "restricted"
    // or the unknown key. Its date is built from local parts, month 4 being May, because the text
    // carries no zone.
    expect(post).toEqual(
      new Post({
        id: 7,
        author: 'Léa Martin',
        postDate: new Date(2024, 4, 2, 8, 30),
        title: 'La nuit',
        contentBlocks: ContentBlocks.fromJson([{ blockName: 'core/paragraph' }]),
        excerpt: 'Extrait',
        categories: [new Category(4, 'Culture', 'culture', 10)],
        tags: [new Tag(9, 'Analyses', 'analyses', '', 0, 2)],
        image: 'https://brisemot.ch/a.jpg',
        permalink: 'https://brisemot.ch/la-nuit',
        hasAccess: true,
      }),
    );
  });

  // Lenient cases: these inputs are odd but must not end the parse. Access is granted only by the
  // boolean true, so "true" and 1 both give false. A date that cannot be read gives null here,
  // whereas a notification's date would fail.
  it.each([
    ['a blank title gives none', { post_title: '   ' }, (post: Post) => post.title, null],
    ['a title keeps its leading space', { post_title: ' Titre' }, (post: Post) => post.title, ' Titre'],
    ['an empty author gives none', { author: '' }, (post: Post) => post.author, null],
    ['tags false give an empty list', { tags: false }, (post: Post) => post.tags, []],
    ['tags [] give an empty list', { tags: [] }, (post: Post) => post.tags, []],
    ['absent tags give an empty list', {}, (post: Post) => post.tags, []],
    ['tags null give an empty list', { tags: null }, (post: Post) => post.tags, []],
    ['categories [] give an empty list', {}, (post: Post) => post.categories, []],
    ['has_access "true" gives false', { has_access: 'true' }, (post: Post) => post.hasAccess, false],
    ['has_access 1 gives false', { has_access: 1 }, (post: Post) => post.hasAccess, false],
    ['absent has_access gives false', {}, (post: Post) => post.hasAccess, false],
    ['a post_date that is a word gives no date', { post_date: 'hier' }, (post: Post) => post.postDate, null],
    ['an empty post_date gives no date', { post_date: '' }, (post: Post) => post.postDate, null],
    ['null blocks give none', { post_content_blocks: null }, (post: Post) => post.contentBlocks, null],
    [
      'a category name is kept as it is',
      { categories: [{ term_id: 1, name: '' }] },
      (post: Post) => post.categories[0].name,
      '',
    ],
  ])('%s', (_case, fields, read, expected) => {
    expect(read(Post.fromJson({ ...minimal, ...fields }))).toEqual(expected);
  });

  // The last column is a piece of the expected message, mostly the quoted key, so a row cannot
  // pass because some other field failed. In the last row both the title and the categories are
  // wrong; the title is read first, so it is the one named.
  it.each([
    ['ID as a text', { ID: '12' }, '"ID"'],
    ['ID as a real number', { ID: 1.5 }, '"ID"'],
    ['ID absent', { ID: undefined }, '"ID"'],
    ['categories absent', { categories: undefined }, '"categories"'],
    ['categories null', { categories: null }, '"categories"'],
    ['categories holding a text', { categories: ['Culture'] }, 'catégorie'],
    ['a category without term_id', { categories: [{ name: 'Culture' }] }, '"term_id"'],
    ['tags as an object', { tags: { 0: {} } }, '"tags"'],
    ['tags true', { tags: true }, '"tags"'],
    ['a tag with a text parentId', { tags: [{ term_id: 1, parentId: '0' }] }, '"parentId"'],
    ['post_title as a number', { post_title: 5 }, '"post_title"'],
    ['post_content as a list', { post_content: [] }, '"post_content"'],
    ['post_name as an object', { post_name: {} }, '"post_name"'],
    ['post_content_blocks as a text', { post_content_blocks: '[]' }, '"post_content_blocks"'],
    ['image as a boolean', { image: false }, '"image"'],
    ['the first failing key wins', { ID: 1, post_title: 5, categories: null }, '"post_title"'],
  ])('fails on %s', (_case, fields, mentioned) => {
    expect(() => Post.fromJson({ ...minimal, ...fields })).toThrow(ParseError);
    expect(() => Post.fromJson({ ...minimal, ...fields })).toThrow(mentioned);
  });

  // Arrays and a Date are objects to typeof, so these rows depend on the stricter check of
  // isJsonObject, which refuses arrays and objects with a prototype of their own kind.
  it.each([null, 42, 'post', [], [minimal], new Date()])('fails on %j, which is not an object', (json) => {
    expect(() => Post.fromJson(json)).toThrow(ParseError);
  });
});

describe('Post.fromJson on arbitrary input', () => {
  it('either gives a post or fails with a ParseError for any JSON text', () => {
    // The property fails when it returns false or throws, so an error of another type is reported
    // together with the text that caused it.
    fc.assert(fc.property(fc.json(), (text) => ['post', 'parse error'].includes(parseOutcome(JSON.parse(text)))));
  });

  // Each key holds either a value of its own type or anything at all, so that both outcomes occur.
  const text = fc.oneof(fc.string(), fc.constant(null), fc.constant('  '));
  // Serves categories and tags alike. fc.option adds null to the integers, while term_id stays an
  // integer because a term without one fails the parse.
  const term = fc.record({
    term_id: fc.integer(),
    name: text,
    slug: text,
    description: text,
    parentId: fc.option(fc.integer()),
    count: fc.option(fc.integer()),
  });
  // Values each key may hold without failing the parse. "post_author", "restricted" and
  // "has_access" take anything, as no type of theirs is refused.
  const validValues: Record<string, fc.Arbitrary<unknown>> = {
    ID: fc.integer(),
    post_author: fc.anything(),
    author: text,
    post_date: fc.oneof(text, fc.constant('2024-05-02 08:30:00')),
    post_title: text,
    post_content: text,
    post_content_blocks: fc.option(fc.array(fc.jsonValue())),
    post_excerpt: text,
    post_name: text,
    categories: fc.array(term, { maxLength: 3 }),
    tags: fc.oneof(fc.constant(false), fc.constant(null), fc.array(term, { maxLength: 3 })),
    image: text,
    permalink: text,
    restricted: fc.anything(),
    has_access: fc.anything(),
  };
  // Each key present draws a valid value with a weight of 12 against 1. With all 15 keys present,
  // about (12/13)^15, or 30%, of the objects are valid throughout, so neither outcome crowds out
  // the other. Keys other than the two required ones may also be missing.
  const looselyShaped = fc.record(
    Object.fromEntries(
      Object.entries(validValues).map(([key, valid]) => [
        key,
        fc.oneof({ arbitrary: valid, weight: 12 }, { arbitrary: fc.anything(), weight: 1 }),
      ]),
    ),
    { requiredKeys: ['ID', 'categories'] },
  );

  it('either gives a post whose fields have their types or fails with a ParseError, for objects with the expected keys', () => {
    // Collects the labels over all runs for the check after the property.
    const outcomes = new Set<string>();
    fc.assert(
      fc.property(looselyShaped, (json) => {
        const outcome = parseOutcome(json);
        outcomes.add(outcome);
        // A refused object has no fields to check, so the run counts as passed.
        if (outcome === 'parse error') return;
        // Parsed a second time because parseOutcome hands back only the label.
        const post = Post.fromJson(json);
        expect(Number.isInteger(post.id)).toBe(true);
        // Compared with the raw input: whatever has_access held, nothing but true may open the
        // post.
        expect(post.hasAccess).toBe(json.has_access === true);
        expect(post.title === null || post.title.trim() !== '').toBe(true);
        expect(post.categories.every((category) => category instanceof Category)).toBe(true);
        expect(post.tags.every((tag) => tag instanceof Tag)).toBe(true);
      }),
      { numRuns: 500 },
    );
    // Without this check the property could pass with each object refused and no field ever
    // examined. More than the default 100 runs make it very unlikely that one outcome is missing
    // by chance.
    expect(outcomes).toEqual(new Set(['post', 'parse error']));
  });

  it('reads back what toJson writes', () => {
    // Later keys replace those of validValues. Dates are written as UTC texts with milliseconds, a
    // precision that toJson keeps when it writes local time with its offset.
    const writableValues: Record<string, fc.Arbitrary<unknown>> = {
      ...validValues,
      post_date: fc.option(
        fc
          .date({ min: new Date(1970, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true })
          .map((date) => date.toISOString()),
      ),
      // Blocks as JSON text carries them: a generated -0 would come back as 0.
      post_content_blocks: fc.option(fc.array(fc.jsonValue().map((value) => JSON.parse(JSON.stringify(value))))),
      post_author: fc.constant(null),
      restricted: fc.constant(null),
      has_access: fc.boolean(),
    };
    // Optional keys may be absent here too, so a post with missing fields must also survive the
    // trip.
    const validPost = fc.record(writableValues, { requiredKeys: ['ID', 'categories'] });
    fc.assert(
      fc.property(validPost, (json) => {
        const post = Post.fromJson(json);
        // Compares two posts, not two JSON texts: the first parse already turns blank texts into
        // null and absent tags into an empty list. Passing through real JSON text shows that
        // nothing depends on values JSON cannot carry, such as Date objects.
        expect(Post.fromJson(JSON.parse(JSON.stringify(post.toJson())))).toEqual(post);
      }),
    );
  });
});

describe('Category and Tag', () => {
  it('write their keys in order, none as null', () => {
    // Comparing the text rather than the object fixes the order of the keys, which toEqual would
    // ignore, and shows that a null field is written out instead of left out.
    expect(JSON.stringify(new Category(4, null, 'culture', null).toJson())).toBe(
      '{"term_id":4,"name":null,"slug":"culture","count":null}',
    );
    expect(JSON.stringify(new Tag(9, 'A', null, null, null, 3).toJson())).toBe(
      '{"term_id":9,"name":"A","slug":null,"description":null,"parentId":null,"count":3}',
    );
  });

  it('parse a list in order', () => {
    // The ids run downwards so that a list sorted by id would fail. A term needs nothing but its
    // term_id.
    expect(Tag.listFromJson([{ term_id: 2 }, { term_id: 1 }]).map((tag) => tag.termId)).toEqual([2, 1]);
    // A single term outside a list is refused, not wrapped into a list of one.
    expect(() => Category.listFromJson({ term_id: 1 })).toThrow(ParseError);
  });
});
