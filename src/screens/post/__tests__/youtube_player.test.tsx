/*
 * Renders the video component with the player library replaced by a mock, then checks the props
 * the mock received.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import { YoutubeVideo } from '../components/youtube_player';

// The mock draws nothing and records its props.
jest.mock('react-native-youtube-iframe', () => jest.fn(() => null));

describe('YoutubeVideo on a phone', () => {
  it('writes the player page into its web view, opens only YouTube there, and plays on a tap only', async () => {
    await render(<YoutubeVideo videoId="eRsGyueVLvQ" number={2} />);
    // No real layout runs in a test, so the size is sent by hand; the player must get the same 320
    // by 180.
    await fireEvent(screen.getByTestId('youtube-player'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 180 } },
    });
    // The last call holds the props of the latest render, the one that knows the size.
    const props = jest.mocked(YoutubePlayer).mock.lastCall?.[0];
    expect(props).toMatchObject({ videoId: 'eRsGyueVLvQ', width: 320, height: 180, useLocalHTML: true, play: false });
    expect(props?.baseUrlOverride).toBeUndefined();
    expect(props?.webViewProps).toEqual({
      originWhitelist: ['about:*', 'https://www.youtube.com'],
      mediaPlaybackRequiresUserAction: true,
      // Told apart from the article's other videos by its place.
      accessibilityLabel: 'Vidéo YouTube 2',
    });
  });
});
