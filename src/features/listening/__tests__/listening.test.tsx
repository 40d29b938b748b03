/*
 * Opens the whole article screen over a simulated speech engine and acts as its reader: it presses
 * the controls, ends or fails utterances by hand, and compares what the engine was asked with what
 * the screen shows. The reading moves on when a test finishes the current utterance. `speechAsked`
 * logs the calls in order and `spokenTexts` gives the texts among them, so both must start empty
 * in each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderPostScreen } from '../../../screens/post/__tests__/post_screen_kit';
import {
  failUtterance,
  finishUtterance,
  installVoices,
  resetSpeech,
  speechAsked,
  spokenTexts,
} from '../../../test_kit/native_speech';
import { makePost } from '../../../test_kit/post_fixtures';
import { settle } from '../../../test_kit/settle';
import { TestAuthenticationBloc } from '../../../test_kit/test_authentication_bloc';

jest.mock('../../../platform/social_share', () => ({ installedSharingApps: () => Promise.resolve({}) }));

type Json = Record<string, unknown>;
/**
 * `extra` is spread last, so it can replace the empty `attrs` and `innerBlocks`.
 */
const block = (blockName: string | null, innerHTML: string, extra: Json = {}): Json => ({
  blockName,
  attrs: {},
  innerBlocks: [],
  innerHTML,
  ...extra,
});
const paragraph = (text: string) => block('core/paragraph', `<p>${text}</p>`);
/**
 * The `wp-block-embed` class matters: it is how an embed that reaches the reading as plain HTML is
 * recognised and skipped.
 */
const embed = (slug: string, url: string) =>
  block('core/embed', `<figure class="wp-block-embed is-provider-${slug}"><div>${url}</div></figure>`, {
    attrs: { providerNameSlug: slug, url },
  });

const TITLE = 'Le conseil vote le budget';
/**
 * Each block tries a rule of what is read: line breaks between blocks, a caption with a credit,
 * embeds at the top and in a group, an entity to decode. The quote's `cite` is not read, because a
 * block holding others is read through those alone.
 */
const BODY = [
  paragraph('Le premier paragraphe.'),
  block(null, '\n\n'),
  block('core/heading', '<h3>Un intertitre</h3>'),
  block(
    'core/image',
    '<figure class="wp-block-image"><img src="https://example.org/a.jpg" alt="La salle"/>' +
      '<figcaption>La salle du conseil. Photo : Jean Dupont</figcaption></figure>',
  ),
  embed('youtube', 'https://www.youtube.com/watch?v=abcdefghijk'),
  block('core/quote', '<blockquote><cite>Une conseillère</cite></blockquote>', {
    innerBlocks: [paragraph('Première ligne de la citation.'), paragraph('Seconde ligne.')],
  }),
  block('core/group', '<div class="wp-block-group"></div>', {
    innerBlocks: [paragraph('Un paragraphe dans un groupe.'), embed('soundcloud', 'https://soundcloud.com/x')],
  }),
  embed('soundcloud', 'https://soundcloud.com/y'),
  paragraph('Le dernier paragraphe &amp; sa fin.'),
];
// What the voice reads, in order: embeds and the picture's credit left out.
const READ = [
  TITLE,
  'Le premier paragraphe.',
  'Un intertitre',
  'La salle du conseil.',
  'Première ligne de la citation.',
  'Seconde ligne.',
  'Un paragraphe dans un groupe.',
  'Le dernier paragraphe & sa fin.',
];

async function openArticle(contentBlocks: Json[] = BODY) {
  await renderPostScreen({ post: makePost(8, { title: TITLE, contentBlocks }) }, new TestAuthenticationBloc());
}

/**
 * Starting looks up the device's voices before it speaks, so the press alone is not enough: the
 * title is asked for only once that promise has settled.
 */
async function listen() {
  await fireEvent.press(screen.getByRole('button', { name: "Écouter l'article" }));
  await settle();
}

const lastSpoken = () => spokenTexts().at(-1);
const readBlock = () => screen.getByTestId('listened-block-read');

// The Swiss voice comes last and the French one has an underscore, so neither list order nor
// spelling can pick the right voice by luck.
beforeEach(() => {
  resetSpeech();
  installVoices(['en-US', 'fr_FR', 'fr-CH']);
});

describe('listening to the article', () => {
  it('reads the title, then the text blocks in order with a Swiss voice, marking each, then stops', async () => {
    await openArticle();
    await listen();
    // The title is already being spoken, so the loop starts at the second text; each finished
    // utterance makes the voice ask for the next.
    for (const text of READ.slice(1)) {
      await finishUtterance();
      await waitFor(() => expect(lastSpoken()).toBe(text));
      // Matches part of the text, since a block can show more than is read, such as the caption's
      // credit.
      expect(within(readBlock()).getByText(text, { exact: false })).toBeTruthy();
    }
    expect(spokenTexts()).toEqual(READ);
    expect(speechAsked[0]).toBe(`speak ${TITLE} @1 voice-fr-CH`);
    // Ending the eighth and last text asks for index 8, which does not exist, and that is what
    // returns the voice to idle.
    await finishUtterance();
    await screen.findByRole('button', { name: "Écouter l'article" });
    expect(screen.queryByTestId('listened-block-read')).toBeNull();
  });

  it('pauses and plays as the platform can: Android reads the paragraph again from its start', async () => {
    await openArticle();
    await listen();
    await finishUtterance();
    await waitFor(() => expect(lastSpoken()).toBe(READ[1]));
    // Only the calls made after this point are compared, leaving out those that began the reading.
    const before = speechAsked.length;

    await fireEvent.press(screen.getByRole('button', { name: 'Mettre en pause' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Reprendre la lecture' }));
    await screen.findByRole('button', { name: 'Mettre en pause' });

    // Where the voice cannot pause within a paragraph, pausing stops it and playing speaks the
    // same text anew; elsewhere the utterance itself is paused and resumed.
    const expected = Platform.OS === 'android' ? ['stop', `speak ${READ[1]} @1 voice-fr-CH`] : ['pause', 'resume'];
    expect(speechAsked.slice(before)).toEqual(expected);
    // The paragraph stays marked through it all.
    expect(within(readBlock()).getByText(READ[1]!)).toBeTruthy();
  });

  it('moves to a tapped paragraph, and reads it at the speed picked', async () => {
    await openArticle();
    await listen();
    // The tap is handled by the view around the block, through the responder events, so a press
    // event would not reach it.
    await fireEvent(screen.getByText('Seconde ligne.'), 'responderRelease');
    await waitFor(() => expect(lastSpoken()).toBe('Seconde ligne.'));
    await fireEvent.press(screen.getByRole('button', { name: 'Vitesse 1 ×' }));
    // One press goes from 1 to 1.25 and speaks the current paragraph again from its start, as the
    // rate is given with each utterance. The next paragraph keeps it.
    expect(speechAsked.at(-1)).toBe('speak Seconde ligne. @1.25 voice-fr-CH');
    await finishUtterance();
    await waitFor(() => expect(lastSpoken()).toBe('Un paragraphe dans un groupe.'));
    expect(speechAsked.at(-1)).toBe('speak Un paragraphe dans un groupe. @1.25 voice-fr-CH');
  });

  it('stops when the reader leaves the article', async () => {
    await openArticle();
    await listen();
    const before = speechAsked.length;
    await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    await screen.findByText('Onglets');
    expect(speechAsked.slice(before)).toContain('stop');
    // A late end of the stopped utterance must not start the next paragraph: stopping raised the
    // voice's turn, so the old callback no longer matches.
    await finishUtterance();
    expect(spokenTexts()).toEqual([TITLE]);
  });

  it.each([
    ['no French voice installed', ['en-US', 'de-CH'], 'Aucune voix française n’est installée'],
    ['no voice at all', [], 'Aucune voix française n’est installée'],
  ])('says so with %s, and reads nothing', async (_case, languages, message) => {
    installVoices(languages);
    await openArticle();
    await listen();
    expect(screen.getByText(new RegExp(message))).toBeTruthy();
    expect(spokenTexts()).toEqual([]);
    expect(screen.getByRole('button', { name: "Écouter l'article" })).toBeTruthy();
  });

  it('says so when the speech fails midway, and offers to listen again', async () => {
    await openArticle();
    await listen();
    // The title ends well, so the failure falls on the first paragraph, in the middle of the
    // reading.
    await finishUtterance();
    await failUtterance();
    await screen.findByText("La lecture à voix haute s'est interrompue.");
    expect(screen.getByRole('button', { name: "Écouter l'article" })).toBeTruthy();
    expect(screen.queryByTestId('listened-block-read')).toBeNull();
  });

  // A title alone is not enough: without any text in the body, the list of paragraphs is empty and
  // the control is hidden.
  it('is not offered for an article without a text block', async () => {
    await openArticle([embed('youtube', 'https://www.youtube.com/watch?v=abcdefghijk')]);
    expect(screen.queryByRole('button', { name: "Écouter l'article" })).toBeNull();
    // Shows that the article's controls were drawn, so the missing button is not just a screen
    // that has yet to load.
    expect(screen.getByRole('button', { name: /^Taille du texte / })).toBeTruthy();
  });
});
