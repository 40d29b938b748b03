/*
 * Runs the saved articles screen against the app's own storing functions. The tests save articles
 * first, draw the screen, press or swipe, and then look at the rows, the opened route or the store
 * itself. The store outlives a single test, so it is emptied before each one.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { dropAccountCopies } from '../../services/offline_copies';
import { noteSiteAnswer, saveArticle, savedArticles } from '../../services/saved_articles';
import { strings } from '../../strings/strings';
import { makePost } from '../../test_kit/post_fixtures';
import { renderStack } from '../../test_kit/render_stack';
import { settle } from '../../test_kit/settle';
import { TestAuthenticationBloc } from '../../test_kit/test_authentication_bloc';

import { SavedArticlesScreen } from './saved_articles_screen';

// The phones' store of answers, with only SQLite's native side faked.
jest.mock('../../../node_modules/expo-sqlite/build/ExpoSQLite', () =>
  jest.requireActual('../../test_kit/native_sqlite').nativeSqlite(),
);

const texts = strings.savedArticles;

/**
 * Prints the id from the route's params, which lets a test tell which article was opened.
 */
function PostStandIn({ route }: NativeStackScreenProps<RootStackParamList, 'post'>) {
  return <Text>{`Article ouvert ${route.params.postId}`}</Text>;
}

/**
 * Articles have to be saved before this call; settling afterwards gives the list time to read
 * them.
 */
async function renderList() {
  await renderStack(
    { saved_articles: SavedArticlesScreen, post: PostStandIn },
    [{ name: 'saved_articles' }],
    new TestAuthenticationBloc(),
  );
  await settle();
}

// The result is returned so that Jest waits for the emptying to finish before the test starts.
beforeEach(() => dropAccountCopies(''));

describe('Mes articles enregistrés', () => {
  it('lists the saved articles newest first, marks one the site says is gone, and opens one by its id', async () => {
    // Saved oldest first, so a list that merely kept the order of saving would fail. The last
    // argument sets the age: 2 is newer than 1.
    await saveArticle('', makePost(1, { title: 'Le plus ancien' }), 1);
    await saveArticle('', makePost(2, { title: 'Le plus récent' }), 2);
    await noteSiteAnswer('', 1, 'gone');
    await renderList();
    // Both titles match the pattern and come back in the order they are drawn, which makes the
    // array the order of the rows.
    const titles = screen.getAllByText(/^Le plus/).map((title) => title.props.children as string);
    expect(titles).toEqual(['Le plus récent', 'Le plus ancien']);
    // Two rows but one mark: the article without a noted answer must not carry it.
    expect(screen.getAllByText(texts.gone)).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Le plus ancien' }));
    await settle();
    // Article 1 is the second row, so opening by position instead of by id would show here.
    expect(screen.getByText('Article ouvert 1')).toBeOnTheScreen();
  });

  it('removes an article with its button, and says when none is left', async () => {
    await saveArticle('', makePost(1, { title: 'Seul' }), 1);
    await renderList();
    await fireEvent.press(screen.getByRole('button', { name: texts.removeNamed('Seul') }));
    await settle();
    expect(screen.getByText(texts.empty)).toBeOnTheScreen();
    // The screen may say it is empty before the deletion has reached the store, hence the repeated
    // look.
    await waitFor(async () => expect(await savedArticles('')).toEqual([]));
  });

  describe('on the phones, a swipe to the left', () => {
    // The responder system's record of one finger, moved from `from` to `to` across the screen.
    const finger = (from: number, to: number, time: number) => ({
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [
          {
            touchActive: true,
            startPageX: from,
            startPageY: 300,
            startTimeStamp: time - 1,
            currentPageX: to,
            currentPageY: 302,
            currentTimeStamp: time,
            previousPageX: from,
            previousPageY: 300,
            previousTimeStamp: time - 1,
          },
        ],
      },
      nativeEvent: { touches: [], changedTouches: [] },
    });

    // Calls the row's responder handlers directly, in the order of a real touch: ask, grant, move,
    // release.
    async function swipe(row: ReturnType<typeof screen.getByTestId>, distance: number) {
      // The responder system asks the row's capture phase first, which follows the finger.
      expect(row.props.onMoveShouldSetResponderCapture(finger(300, 280, 10))).toBe(false);
      // A move of 20 to the left, from 300 to 280, is enough for the row to claim the finger in
      // the second phase.
      expect(row.props.onMoveShouldSetResponder(finger(300, 280, 10))).toBe(true);
      // The move goes on from 280 to 300 less the distance: to 140 for 160, to 260 for 40. The
      // release starts and ends at that point, so it adds no way, and the times rise with each
      // step.
      await act(async () => {
        row.props.onResponderGrant(finger(300, 280, 10));
        row.props.onResponderMove(finger(280, 300 - distance, 20));
        row.props.onResponderRelease(finger(300 - distance, 300 - distance, 30));
      });
    }

    // Each case gives the distance and the ids still stored afterwards; the row's limit lies
    // somewhere between 40 and 160.
    it.each([
      ['removes the row past a short way', 160, []],
      ['leaves it short of that', 40, [1]],
    ])('%s', async (_case, distance, left) => {
      await saveArticle('', makePost(1, { title: 'Glissé' }), 1);
      await renderList();
      await swipe(screen.getByTestId('saved-row'), distance);
      await waitFor(async () => expect((await savedArticles('')).map((saved) => saved.post.id)).toEqual(left));
    });
  });
});
