/*
 * Checks two things the article screen remembers: articles saved for later and the place reached
 * in an article. Each test draws the screen through renderPostScreen, acts on it by button name or
 * by hand-made native events, then reads the result back from the services themselves. Those
 * stores outlive a screen, which lets a second render find what the first one left, so they are
 * emptied before each test. Nothing is laid out under Jest, so the tests about places must call
 * layOut before a scroll offset can be matched to a block.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { APP_BAR_HEIGHT } from '../../../components/custom_header/custom_header';
import * as dialogs from '../../../components/dialog';
import { installedSharingApps } from '../../../platform/social_share';
import { dropAccountCopies } from '../../../services/offline_copies';
import { forgetReadingPlaces, keepReadingPlace, readingPlace } from '../../../services/reading_places';
import { saveArticle, savedArticles, SAVED_ARTICLES_LIMIT } from '../../../services/saved_articles';
import { strings } from '../../../strings/strings';
import { phoneMetrics } from '../../../test_kit/phone_metrics';
import { asked } from '../../../test_kit/phone_natives';
import { makePost } from '../../../test_kit/post_fixtures';
import { settle } from '../../../test_kit/settle';
import { TestAuthenticationBloc } from '../../../test_kit/test_authentication_bloc';

import { block, paragraph } from './blocks';
import { renderPostScreen } from './post_screen_kit';

// The phones' store of answers, with only SQLite's native side faked.
jest.mock('../../../../node_modules/expo-sqlite/build/ExpoSQLite', () =>
  jest.requireActual('../../../test_kit/native_sqlite').nativeSqlite(),
);
// The bare mock returns undefined, so beforeEach gives it a promise of an empty object.
jest.mock('../../../platform/social_share', () => ({ installedSharingApps: jest.fn() }));

const texts = strings.savedArticles;
/**
 * Eleven blocks, indexes 0 to 10: ten paragraphs, then a picture. The tests about places lay out
 * 11 blocks and take block 10 as the last.
 */
const article = (id: number) =>
  makePost(id, {
    title: `Article ${id}`,
    contentBlocks: [
      ...Array.from({ length: 10 }, (_, index) => paragraph(`Paragraphe ${index}`)),
      block('core/image', '<figure><img src="/images/lac.jpg" alt=""/></figure>'),
    ],
  });

beforeEach(async () => {
  jest.mocked(installedSharingApps).mockResolvedValue({});
  await dropAccountCopies('');
  // After the place the last test's screen kept as it went.
  await forgetReadingPlaces('');
  // One test writes the 'reading_places' key straight into the storage, so that is emptied as
  // well.
  await AsyncStorage.clear();
});

// Takes the spies off showDialog and ScrollView's scrollTo, even when a test fails midway.
afterEach(() => jest.restoreAllMocks());

/**
 * Finds the button by its accessible name and throws when there is not exactly one, so each press
 * also checks how the button is named at that moment.
 */
async function press(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

describe('saving an article for later', () => {
  it('saves it with its pictures, then takes it back, the button named by what it will do', async () => {
    await renderPostScreen({ post: article(5) }, new TestAuthenticationBloc());
    // Emptied in place, since the array is shared with the module that fills it, and after the
    // render, so that only what the press asks for is counted.
    asked.length = 0;
    await press(texts.save);
    expect((await savedArticles('')).map((saved) => saved.post.id)).toEqual([5]);
    expect(asked).toContain('prefetch 1');
    expect(screen.getByRole('button', { name: texts.unsave })).toBeOnTheScreen();

    await press(texts.unsave);
    expect(await savedArticles('')).toEqual([]);
    expect(screen.getByRole('button', { name: texts.save })).toBeOnTheScreen();
  });

  it('asks before the 501st, and saves it in place of the oldest once the reader agrees', async () => {
    // Fills the list to its limit with ids from 1001 up. The last argument rises with the id,
    // which makes 1001 the oldest and 1002 the next.
    for (let id = 1; id <= SAVED_ARTICLES_LIMIT; id++) await saveArticle('', makePost(1000 + id), id);
    const shown = jest.spyOn(dialogs, 'showDialog');
    await renderPostScreen({ post: article(5) }, new TestAuthenticationBloc());
    await press(texts.save);
    // The press alone has changed nothing yet: the list is still at its limit and the dialog is
    // waiting for an answer.
    expect(await savedArticles('')).toHaveLength(SAVED_ARTICLES_LIMIT);
    const dialog = shown.mock.calls[0]![0];
    expect(dialog.title).toBe(texts.fullTitle);

    // The action's handler is called directly rather than tapped, inside act because it can update
    // the screen.
    await act(async () => dialog.actions.find((action) => action.label === texts.removeOldest)!.onPress!());
    // The newest article comes first in the list.
    await waitFor(async () => expect((await savedArticles(''))[0]?.post.id).toBe(5));
    const ids = (await savedArticles('')).map((saved) => saved.post.id);
    expect(ids).toHaveLength(SAVED_ARTICLES_LIMIT);
    // Exactly one article made room: 1001 is gone and 1002 is still there.
    expect(ids).not.toContain(1001);
    expect(ids).toContain(1002);
  });
});

// The page as a phone lays it out: the card under the header, the column under the share bar,
// each of the article's blocks 400 points high.
const CARD_TOP = 400;
/**
 * Measured from the card's top, not the page's, as a layout event gives a position within the
 * parent.
 */
const COLUMN_TOP = 80;
const BLOCK_HEIGHT = 400;
/**
 * The height the header covers at the top of the screen. A block is in view just below it when the
 * page's offset is the block's top less this.
 */
const BAR = APP_BAR_HEIGHT + phoneMetrics.insets.top;

const layout = (y: number, height: number) => ({ nativeEvent: { layout: { x: 0, y, width: 390, height } } });

/**
 * Sends the layout events a phone would send: the card, the column, then blocks 0 to blockCount -
 * 1, each positioned within its parent.
 */
async function layOut(blockCount: number) {
  await fireEvent(
    screen.getByTestId('article-card', { includeHiddenElements: true }),
    'layout',
    layout(CARD_TOP, 5000),
  );
  await fireEvent(screen.getByTestId('article-blocks'), 'layout', layout(COLUMN_TOP, blockCount * BLOCK_HEIGHT));
  for (let index = 0; index < blockCount; index++) {
    await fireEvent(screen.getByTestId(`article-block-${index}`), 'layout', layout(index * BLOCK_HEIGHT, BLOCK_HEIGHT));
  }
}

/**
 * Fires a scroll on the first native scroll view found, with a viewport 844 points high.
 */
async function scrollTo(offset: number) {
  const [page] = screen.container.queryAll((instance) => instance.type === 'RCTScrollView');
  await fireEvent.scroll(page!, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 390, height: 844 },
      contentSize: { width: 390, height: CARD_TOP + 5000 },
    },
  });
}

// The page's scrolls: every scroll view's, as React Native's own stand-in for tests shares one
// mock among them all, calls of earlier tests included.
function watchScrolls() {
  const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scroll.mockClear();
  return scroll;
}

/**
 * A block's top in the page's own coordinates, adding up the three nested positions: block 6 is at
 * 400 + 80 + 6 * 400 = 2880.
 */
const blockTop = (index: number) => CARD_TOP + COLUMN_TOP + index * BLOCK_HEIGHT;

describe('the place in an article', () => {
  it('is kept when the reader leaves, and gone back to once the blocks are laid out, with "Reprendre au début"', async () => {
    const first = await renderPostScreen({ post: article(5) }, new TestAuthenticationBloc());
    await layOut(11);
    // Puts the header's lower edge at 2880 + 100 = 2980, a quarter of the way into block 6, hence
    // the 0.25 expected below.
    await scrollTo(blockTop(6) + BLOCK_HEIGHT / 4 - BAR);
    first.unmount();
    // The place is written as the screen goes, and unmount does not wait for that, so the store is
    // polled.
    await waitFor(async () => expect(await readingPlace('', 5)).toEqual({ block: 6, within: 0.25 }));

    await renderPostScreen({ post: article(5) }, new TestAuthenticationBloc());
    // Watching starts before the layout, since the scroll back to the place comes once the blocks
    // have been measured.
    const scroll = watchScrolls();
    await layOut(11);
    expect(scroll).toHaveBeenLastCalledWith({ y: blockTop(6) + BLOCK_HEIGHT / 4 - BAR, animated: false });
    await press(texts.resumeFromTop);
    expect(scroll).toHaveBeenLastCalledWith({ y: 0, animated: false });
    expect(screen.queryByRole('button', { name: texts.resumeFromTop })).toBeNull();
  });

  // The last column is the block the page should land on, or null when it should not scroll at
  // all.
  it.each<[string, () => Promise<void>, number | null]>([
    ['past the end lands on the last block', () => keepReadingPlace('', 5, { block: 40, within: 0.5 }), 10],
    ['that does not read opens at the top', () => AsyncStorage.setItem('reading_places', '[{"postId":5}]'), null],
  ])('a kept place %s', async (_case, keep, landing) => {
    await keep();
    await renderPostScreen({ post: article(5) }, new TestAuthenticationBloc());
    const scroll = watchScrolls();
    await layOut(11);
    if (landing === null) {
      expect(scroll).not.toHaveBeenCalled();
      expect(screen.queryByRole('button', { name: texts.resumeFromTop })).toBeNull();
    } else {
      // Block 40 does not exist, so the page goes to the top of block 10, at 4480 less the header,
      // and the kept 0.5 is dropped.
      expect(scroll).toHaveBeenLastCalledWith({ y: blockTop(landing) - BAR, animated: false });
    }
  });

  it('is forgotten once the article is read to its end, which then opens at its top', async () => {
    await keepReadingPlace('', 5, { block: 3, within: 0 });
    const shown = await renderPostScreen({ post: article(5) }, new TestAuthenticationBloc());
    await layOut(11);
    // The offset is 4480 + 400 - 844 = 4036, which brings the end of the last block, at 4880,
    // level with the bottom of the screen.
    await scrollTo(blockTop(10) + BLOCK_HEIGHT - 844);
    shown.unmount();
    await waitFor(async () => expect(await readingPlace('', 5)).toBeNull());
  });
});
