// The Instagram story share as a phone runs it: the share card drawn off screen and captured by
// the view capture library, written into the cache folder as a PNG file, and handed to the social
// share library with the Facebook app id; only the native sides are faked (the capture, the files
// on this machine's disk, the share module).
// The native fakes go in before any library loads.
// eslint-disable-next-line import/order
import { asked, sharedToApps } from '../../test_kit/phone_natives';

import { act, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { settings } from '../../config/settings';
import { useOffscreenRenderer, type OffscreenRenderer } from '../../platform/offscreen_capture';
import { diskPath } from '../../test_kit/native_file_system';
import { makePost } from '../../test_kit/post_fixtures';

import { sharePostToInstagram } from './sharing';

jest.mock('../../../node_modules/expo-file-system/src/ExpoFileSystem', () =>
  jest.requireActual('../../test_kit/native_file_system').nativeFileSystem(),
);

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

// A screen holding the off-screen renderer, as the article screen does.
function Screen({ onRenderer }: { onRenderer: (renderer: OffscreenRenderer) => void }) {
  const offscreen = useOffscreenRenderer();
  useEffect(() => onRenderer(offscreen.renderer), [offscreen.renderer, onRenderer]);
  return offscreen.host;
}

// A build given the Facebook app id (the development build has none).
const buildAppId = settings.facebookAppId;
beforeAll(() => {
  settings.facebookAppId = '1234567890';
});
afterAll(() => {
  settings.facebookAppId = buildAppId;
});

it(`on ${Platform.OS}, shares the captured card to Instagram as a PNG file, with the app id`, async () => {
  const post = makePost(7, { title: 'Genève et Lausanne', permalink: 'https://www.brisemot.ch/2024/07/geneve/' });
  let renderer: OffscreenRenderer | null = null;
  await render(
    <Screen
      onRenderer={(given) => {
        renderer = given;
      }}
    />,
  );
  // The card is drawn first, then captured once its pictures had their time.
  let shared: Promise<void> = Promise.resolve();
  await act(async () => {
    shared = sharePostToInstagram(renderer!, post);
  });
  // The native side gives the drawn view its tag, which the capture names it by.
  const [drawn] = screen.container.queryAll(
    (instance) => instance.type === 'View' && instance.props.collapsable === false,
  );
  Object.assign((drawn as unknown as { instance: object }).instance, { _nativeTag: 41 });
  await act(() => shared);

  expect(asked).toContain('captureRef png base64');
  const [story] = sharedToApps;
  expect(story).toMatchObject({ social: 'instagramstories', appId: '1234567890' });
  expect(story!.attributionURL).toBe('https://www.brisemot.ch/2024/07/geneve/');
  const file = readFileSync(diskPath(story!.stickerImage as string));
  expect([...file.subarray(0, PNG_SIGNATURE.length)]).toEqual(PNG_SIGNATURE);
});
