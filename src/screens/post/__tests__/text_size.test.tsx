import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, StyleSheet } from 'react-native';

import { allowConsole } from '../../../test_kit/console_guard';
import { makePost } from '../../../test_kit/post_fixtures';
import { TestAuthenticationBloc } from '../../../test_kit/test_authentication_bloc';

import { paragraph } from './blocks';
import { renderPostScreen } from './post_screen_kit';

jest.mock('../../../platform/social_share', () => ({ installedSharingApps: () => Promise.resolve({}) }));

const TITLE = 'Un titre assez long pour passer sur plusieurs lignes';
const post = makePost(5, { title: TITLE, contentBlocks: [paragraph('Le corps du texte')] });

// What an earlier start of the app left in the preferences.
async function openWithStored(stored: string | null) {
  // Emptied first, so that a size kept by one test does not decide where the next one opens.
  await AsyncStorage.clear();
  if (stored !== null) await AsyncStorage.setItem('article_text_size', stored);
  await renderPostScreen({ post }, new TestAuthenticationBloc());
}

// The HTML library's development hint on its styles changing within 60 ms: these tests tap
// faster than a reader, and an article drawn at the size picked last in the run takes the stored
// one a moment later.
beforeEach(() => allowConsole('warn', /You seem to update props of the "TRenderEngineProvider" component/));
afterEach(() => jest.restoreAllMocks());

const control = () => screen.getByRole('button', { name: /^Taille du texte / });
const titleLines = () => screen.getByText(TITLE).props.numberOfLines as number;

// Larger than normal, the title runs past five lines, never past what the screen can show of it
// under the bar: the picture behind it does not scroll.
function expectTitleWithinScreen(fontScale: number): void {
  const drawnLineHeight = (StyleSheet.flatten(screen.getByText(TITLE).props.style).lineHeight as number) * fontScale;
  expect(titleLines()).toBeGreaterThan(5);
  expect(titleLines() * drawnLineHeight).toBeLessThan(Dimensions.get('window').height);
}
const fontSize = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number;

describe('the article’s text size', () => {
  it.each([
    ['nothing stored', null, '100 %'],
    ['a size stored by an earlier start', '1.5', '150 %'],
    ['a stored value that is not one of the sizes', '3', '100 %'],
  ])('opens at the size of %s', async (_case, stored, shown) => {
    await openWithStored(stored);
    expect(control()).toHaveAccessibleName(`Taille du texte ${shown}`);
  });

  it('steps up to 200 % and back, scaling the title and the body, and remembers each step', async () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
    await openWithStored(null);
    const title = fontSize(TITLE);
    const body = fontSize('Le corps du texte');
    // Five lines hold the title at the normal size only; larger, it may take more.
    expect(titleLines()).toBe(5);

    for (const [size, label] of [
      [1.25, '125 %'],
      [1.5, '150 %'],
      [2, '200 %'],
    ] as const) {
      await fireEvent.press(control());
      expect(control()).toHaveAccessibleName(`Taille du texte ${label}`);
      expect(fontSize(TITLE)).toBeCloseTo(title * size);
      expect(fontSize('Le corps du texte')).toBeCloseTo(body * size);
      expectTitleWithinScreen(1);
      expect(await AsyncStorage.getItem('article_text_size')).toBe(String(size));
    }

    await fireEvent.press(control());
    expect(control()).toHaveAccessibleName('Taille du texte 100 %');
    expect(fontSize(TITLE)).toBeCloseTo(title);
  });

  it('lets the title run past five lines at 100 % when the phone’s own text is larger', async () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.3);
    await openWithStored(null);
    expectTitleWithinScreen(1.3);
  });
});
