/*
 * Runs four post cards through one shared set of expectations, and checks the French date text on
 * its own. Each card test builds a post with `makePost`, draws it through `renderCard`, then
 * searches the screen by text, test id or role. Navigation is mocked, so a press records its
 * arguments and opens nothing. Where the cards differ, the `cards` table says so, and the tests
 * read the expected value from there.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Post } from '../../models/post';

import { pushNamed } from '../../navigation/navigator';

import { category, makePost } from '../../test_kit/post_fixtures';

import { formatPostDate } from './post_date';
import { PostItemLayout1 } from './post_item_layout_1';
import { PostItemLayout2 } from './post_item_layout_2';
import { PostItemLayout3 } from './post_item_layout_3';
import { PostItemLayout4 } from './post_item_layout_4';

// Jest lifts this call above the imports, so the cards get the same mocked function that the tests
// inspect.
jest.mock('../../navigation/navigator', () => ({ pushNamed: jest.fn() }));

type Card = ComponentType<{ post: Post }>;

// The comma after the author is followed by a space that the default matcher would trim away.
const untrimmed = getDefaultNormalizer({ trim: false });

// The carousel card draws its picture once its parent has given it a size.
async function renderCard(Card: Card, post: Post) {
  await render(<Card post={post} />);
  if (Card === PostItemLayout1) {
    // The test renderer measures nothing, so the size has to be sent by hand, to the outermost
    // element.
    await fireEvent(screen.root!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 280, height: 224 } } });
  }
}

/**
 * `titleLines` is the line limit the title must carry, `chips` whether a category's name is shown,
 * and `heroTags` whether the pushed arguments hold a `heroTags` object beside the post.
 */
const cards: [string, Card, { titleLines: number; chips: boolean; heroTags: boolean }][] = [
  ['PostItemLayout1', PostItemLayout1, { titleLines: 3, chips: true, heroTags: true }],
  ['PostItemLayout2', PostItemLayout2, { titleLines: 2, chips: false, heroTags: false }],
  ['PostItemLayout3', PostItemLayout3, { titleLines: 2, chips: true, heroTags: false }],
  ['PostItemLayout4', PostItemLayout4, { titleLines: 3, chips: true, heroTags: false }],
];

// Presses are counted per test: without this, the second card's press would be counted as the
// second call.
beforeEach(() => jest.mocked(pushNamed).mockClear());

describe('formatPostDate', () => {
  // Months count from zero, so `new Date(2024, 1, 1)` is 1 February. The dates are local: 31
  // December at 23:59 must still read 31.
  it.each([
    [new Date(2024, 1, 1, 9, 30), '1 février 2024'],
    [new Date(2023, 6, 5), '5 juillet 2023'],
    [new Date(2021, 11, 31, 23, 59), '31 décembre 2021'],
  ])('%s reads %s', (date, text) => {
    expect(formatPostDate(date)).toBe(text);
  });
});

describe.each(cards)('%s', (_name, Card, expected) => {
  const dated = new Date(2024, 1, 1);
  // The name isolated from the date, whatever its script's direction.
  const byline = (name: string) => `\u200e\u2068${name}\u2069, `;

  // The columns are the case's name, the post's fields, the texts that must be found, and whether
  // the author's icon is drawn. With neither field the list of texts is empty, so only the two
  // checks after the loop count.
  it.each([
    ['author and date', { author: 'Léa Favre', postDate: dated }, [byline('Léa Favre'), '1 février 2024'], true],
    ['date alone', { author: null, postDate: dated }, ['1 février 2024'], false],
    ['author alone, comma kept', { author: 'Léa Favre', postDate: null }, [byline('Léa Favre')], true],
    ['an author written right to left', { author: 'ليلى بن عاشور', postDate: dated }, [byline('ليلى بن عاشور')], true],
    ['neither', { author: null, postDate: null }, [], false],
  ])('bylines with %s', async (_case, fields, texts, icon) => {
    await renderCard(Card, makePost(3, fields));
    for (const text of texts) expect(screen.getByText(text, { normalizer: untrimmed })).toBeTruthy();
    // The date is a text of its own, so the author's text ends in a comma with or without a date
    // after it.
    expect(screen.queryByText(/,\s*$/) !== null).toBe(fields.author !== null);
    expect(screen.queryByTestId('byline-author-icon') !== null).toBe(icon);
  });

  it('cuts the title after its line limit and shows the chips it should', async () => {
    // The second category has no name, and the card must still draw.
    const post = makePost(4, { title: 'Un titre', categories: [category(1001, 'Politique'), category(597, null)] });
    await renderCard(Card, post);
    expect(screen.getByText('Un titre').props.numberOfLines).toBe(expected.titleLines);
    expect(screen.queryByText('Politique') !== null).toBe(expected.chips);
  });

  it('shows a post without title, picture or categories, with the default picture', async () => {
    await renderCard(Card, makePost(5, { title: null }));
    expect(screen.getByTestId('network-image-default')).toBeTruthy();
    expect(screen.queryByTestId('network-image')).toBeNull();
  });

  it('opens the article with the record', async () => {
    const post = makePost(6);
    await renderCard(Card, post);
    // `getByRole` throws when it finds several, so a card may hold only one button.
    await fireEvent.press(screen.getByRole('button'));
    expect(pushNamed).toHaveBeenCalledTimes(1);
    // The first card must pass an empty `heroTags` object; the others pass the post alone.
    expect(pushNamed).toHaveBeenCalledWith('post', expected.heroTags ? { post, heroTags: {} } : { post });
    expect(jest.mocked(pushNamed).mock.calls[0]![1]).toHaveProperty('post', post);
  });
});
