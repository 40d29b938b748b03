/*
 * Opens a whole article screen and drives the picture viewer as a reader would: from a body
 * picture, from the header picture, and with a picture that fails to load. One fixture post serves
 * each test, and the positions expected ("2 sur 3") follow from the order of its pictures.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderPostScreen } from '../../../screens/post/__tests__/post_screen_kit';
import { makePost } from '../../../test_kit/post_fixtures';
import { TestAuthenticationBloc } from '../../../test_kit/test_authentication_bloc';

// Jest hoists this call above the imports, so the screen loads with the replacement, which reports
// no sharing app installed.
jest.mock('../../../platform/social_share', () => ({ installedSharingApps: () => Promise.resolve({}) }));

const figure = (inner: string) => ({
  blockName: 'core/image',
  attrs: {},
  innerBlocks: [],
  innerHTML: `<figure class="wp-block-image">${inner}</figure>`,
});

const TITLE = 'Les lacs du Jura';
/**
 * The viewer's list is the header picture, the lake, then the shore: three in all, as the linked
 * picture is left out.
 */
const post = makePost(3, {
  title: TITLE,
  image: 'https://example.org/tete.jpg',
  contentBlocks: [
    figure('<img src="https://example.org/lac.jpg" alt="Le lac"/><figcaption>Le lac. Photo : Anne Roy</figcaption>'),
    // A picture inside a link opens the link, and is not among those of the viewer.
    figure('<a href="https://example.org/dossier"><img src="https://example.org/lien.jpg" alt="Le dossier"/></a>'),
    figure('<img src="https://example.org/rive.jpg" alt="La rive"/>'),
  ],
});

/**
 * Gives null when the viewer is closed, where shown throws: this one serves to check that it has
 * gone.
 */
const viewer = () => screen.queryByTestId('picture-viewer');
/**
 * Searches inside the viewer alone, as the article behind it may hold the same captions.
 */
const shown = () => within(screen.getByTestId('picture-viewer'));

async function openArticle() {
  await renderPostScreen({ post }, new TestAuthenticationBloc());
}

describe('the picture viewer', () => {
  it('opens a body picture full screen among the article’s pictures, with its caption and credit', async () => {
    await openArticle();
    const pictures = screen.getAllByTestId('article-picture-zoomable');
    // Only the two unlinked body pictures carry this test ID. The first of them is the viewer's
    // second, after the header picture.
    expect(pictures).toHaveLength(2);
    expect(pictures[0]).toHaveAccessibleName('Agrandir l’image : Le lac');
    await fireEvent.press(pictures[0]!);

    expect(shown().getByText('Image 2 sur 3')).toBeTruthy();
    // The block has a single caption text; the viewer shows it as two, the caption and the photo
    // credit.
    expect(shown().getByText('Le lac.')).toBeTruthy();
    expect(shown().getByText('Photo : Anne Roy')).toBeTruthy();

    await fireEvent.press(shown().getByRole('button', { name: 'Image suivante' }));
    expect(shown().getByText('Image 3 sur 3')).toBeTruthy();
    // The shore has no caption of its own, so the credit of the picture before must not linger.
    expect(shown().queryByText('Photo : Anne Roy')).toBeNull();

    await fireEvent.press(shown().getByRole('button', { name: 'Fermer' }));
    expect(viewer()).toBeNull();
  });

  it('opens the header picture, and closes on the system’s back', async () => {
    await openArticle();
    await fireEvent.press(screen.getByRole('button', { name: `Agrandir l’image : ${TITLE}` }));
    expect(shown().getByText('Image 1 sur 3')).toBeTruthy();
    expect(shown().getByRole('button', { name: 'Image précédente' })).toBeDisabled();
    // The system's back reaches a React Native Modal through onRequestClose, so the modal is found
    // by that prop and the event sent to it directly.
    const modal = screen.container.queryAll((instance) => typeof instance.props.onRequestClose === 'function');
    await fireEvent(modal[0]!, 'requestClose');
    expect(viewer()).toBeNull();
  });

  it('shows the default picture, said unavailable, for a picture that cannot load, and still closes', async () => {
    await openArticle();
    await fireEvent.press(screen.getAllByTestId('article-picture-zoomable')[1]!);
    // The viewer may hold several pictures at once, so the one to fail is picked by its address
    // rather than by position.
    const rive = shown()
      .getAllByTestId('viewer-picture')
      .find((picture) => JSON.stringify(picture.props.source).includes('rive.jpg'));
    await fireEvent(rive!, 'error', { nativeEvent: { error: 'not found' } });
    // The wording may appear more than once, hence a count above zero rather than a single match.
    expect(shown().getAllByText('Image indisponible').length).toBeGreaterThan(0);
    await fireEvent.press(shown().getByRole('button', { name: 'Fermer' }));
    expect(viewer()).toBeNull();
  });
});
