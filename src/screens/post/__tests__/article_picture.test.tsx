/*
 * Renders article blocks holding pictures and inspects the native view that expo-image produces,
 * since its props show the address, cache policy and size really used. A test renders the HTML,
 * finds the view, then fires a load or error event on it, because no picture is fetched here.
 * Other tests compare the drawn address with the list that articlePictureAddresses gives for
 * fetching ahead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import * as externalLinks from '../../../components/external_links';
import { asked } from '../../../test_kit/phone_natives';
import { makePost } from '../../../test_kit/post_fixtures';
import { articlePictureAddresses } from '../article_pictures';
import { ARTICLE_SIDE_PADDING } from '../components/article_layout';
import { customContentRender } from '../components/content_render';

import { block } from './blocks';

// A picture block as the site sends it.
const figure = (img: string) => block('core/image', `<figure class="wp-block-image">${img}</figure>`);

async function renderPictures(html: string) {
  // Emptied in place, because the array is shared with the test kit that records into it; what is
  // left afterwards belongs to this render.
  asked.length = 0;
  await render(customContentRender(makePost(1, { contentBlocks: [figure(html)] })));
}

// The one picture view on screen: expo-image's native view.
function nativePicture() {
  const found = screen.container.queryAll((instance) => instance.type === 'ViewManagerAdapter_ExpoImage');
  // The helper serves only articles that draw a single picture; with two, the test stops here
  // instead of measuring the wrong one.
  expect(found).toHaveLength(1);
  return found[0];
}

function sizeOf(picture: ReturnType<typeof nativePicture>) {
  // The style may be a nested array, so it is flattened before its final width and height are
  // read.
  const { width, height } = StyleSheet.flatten(picture.props.style);
  return { width, height };
}

// The picture's native view says it has loaded, with the picture's own size.
async function loaded(picture: ReturnType<typeof nativePicture>, width: number, height: number) {
  // The event repeats the address the view was given and adds the natural size, which the layout
  // can learn in no other way here.
  await fireEvent(picture, 'load', {
    nativeEvent: { cacheType: 'disk', source: { url: picture.props.source[0].uri, width, height, mediaType: null } },
  });
}

describe("an article's pictures", () => {
  it("are drawn by expo-image from its disk cache, at the site's address, never measured by a request of their own", async () => {
    await renderPictures('<img src="/images/lac.jpg" alt="Le lac"/>');
    const picture = nativePicture();
    expect(picture.props.cachePolicy).toBe('disk');
    expect(picture.props.source).toEqual([{ uri: 'http://127.0.0.1:8080/images/lac.jpg' }]);
    expect(picture.props.accessibilityLabel).toBe('Le lac');
    expect(screen.getByTestId('img').props.accessibilityLabel).toBe('Le lac');
    // React Native's image loader (which measures a picture by fetching it outside the cache) is never asked.
    await loaded(picture, 800, 600);
    // The recorded requests are filtered by prefix, so a size request for whatever address would
    // show up.
    expect(asked.filter((what) => what.startsWith('getSize'))).toEqual([]);
    expect(screen.queryByTestId('image-success')).toBeNull();
  });

  it.each([
    ['a relative address', '<img src="/images/lac.jpg?w=800&amp;h=600" alt=""/>'],
    ['an absolute address', '<img src="http://127.0.0.1:8080/images/lac.jpg" alt=""/>'],
  ])(
    'are fetched into the cache at the opening of the article under the address they are drawn from: %s',
    async (_case, html) => {
      const post = makePost(1, { contentBlocks: [figure(html)] });
      await render(customContentRender(post));
      // The cache is filled under one address and read under another if the two differ by a
      // character. The relative case carries an "&amp;", so both sides must decode it alike as
      // well as add the site's address.
      expect(articlePictureAddresses(post)).toEqual([nativePicture().props.source[0].uri]);
    },
  );

  it.each([
    ['as it is written', '/mon-compte/?aam-jwt=eyJ.autre'],
    ['its name percent-encoded', '/mon-compte/?aam%2Djwt=eyJ.autre'],
  ])('are never fetched ahead at an address of the site’s hand-off, %s', (_case, address) => {
    const post = makePost(1, {
      contentBlocks: [figure(`<img src="${address}" alt=""/><img src="/images/lac.jpg" alt=""/>`)],
    });
    // The ordinary picture in the same block is still listed, so one refused address does not cost
    // the others. "%2D" is the encoded hyphen, which must be recognised as well.
    expect(articlePictureAddresses(post)).toEqual(['http://127.0.0.1:8080/images/lac.jpg']);
  });

  it.each<[string, string, [number, number] | null, (column: number) => { width: number; height: number }]>([
    [
      'its own size, within the text column',
      '<img src="/images/lac.jpg" alt=""/>',
      [200, 100],
      () => ({ width: 200, height: 100 }),
    ],
    [
      'its own size narrowed to the text column, proportions kept',
      '<img src="/images/lac.jpg" alt=""/>',
      [4000, 3000],
      (column) => ({ width: column, height: column * 0.75 }),
    ],
    [
      'the size the HTML gives, before it has loaded',
      '<img src="/images/lac.jpg" alt="" width="240" height="120"/>',
      null,
      () => ({ width: 240, height: 120 }),
    ],
    [
      'the width the HTML gives, with its own proportions',
      '<img src="/images/lac.jpg" alt="" width="240"/>',
      [800, 400],
      () => ({ width: 240, height: 120 }),
    ],
  ])('take %s', async (_case, html, natural, expected) => {
    await renderPictures(html);
    // Null means the picture has not loaded, so the size can come only from the HTML.
    if (natural !== null) await loaded(nativePicture(), ...natural);
    // The text column is the window's width less the padding on both sides. A picture of 4000 by
    // 3000 is narrowed to it at a ratio of 0.75, while 800 by 400 with a given width of 240
    // becomes 240 by 120.
    const column = Dimensions.get('window').width - 2 * ARTICLE_SIDE_PADDING;
    expect(sizeOf(nativePicture())).toEqual(expected(column));
  });

  it('show their alternative text in a box when they cannot load', async () => {
    await renderPictures('<img src="/images/perdue.jpg" alt="Le lac gelé"/>');
    await fireEvent(nativePicture(), 'error', { nativeEvent: { error: 'unreachable' } });
    expect(screen.getByTestId('image-error')).toBeOnTheScreen();
    expect(screen.getByText('Le lac gelé')).toBeOnTheScreen();
  });

  it('open the link they sit in when tapped', async () => {
    // One mock stands behind both openers, so the test holds whichever of them the platform uses.
    const opened = jest.fn().mockResolvedValue(undefined);
    const launch = jest.spyOn(externalLinks, 'launchURL').mockImplementation(opened);
    const openOutside = jest.spyOn(externalLinks, 'openExternalLink').mockImplementation(opened);
    await renderPictures('<a href="https://www.brisemot.ch/abonnements/"><img src="/images/lac.jpg" alt="Offre"/></a>');
    await fireEvent.press(screen.getByTestId('img'));
    // Only the first argument is compared, since the two openers are not called with the same
    // number of arguments.
    expect(opened.mock.calls[0][0]).toBe('https://www.brisemot.ch/abonnements/');
    // Nothing restores mocks after each test in this suite, so the test puts both openers back
    // itself.
    launch.mockRestore();
    openOutside.mockRestore();
  });
});
