import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import { useStopListening } from '../../../features/listening/listening';
import { strings } from '../../../strings/strings';

const ASPECT_RATIO = 16 / 9;

// The player page is the library's own HTML, written into the web view, never a page fetched
// from a third party's site; the web view opens nothing but YouTube's player and the page itself,
// and the video waits for the reader's tap.
const PLAYER_WEB_VIEW = {
  originWhitelist: ['about:*', 'https://www.youtube.com'],
  mediaPlaybackRequiresUserAction: true,
};

// The YouTube player with its own default settings, as wide as the article and 16:9. The player
// needs a height in pixels, known once the row has its width.
// `number`: the video's place among the article's videos, which names the player's web view.
// A video that starts stops the voice reading the article.
export function YoutubeVideo({ videoId, number }: { videoId: string; number: number }) {
  const [width, setWidth] = useState<number | null>(null);
  const stopListening = useStopListening();
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.row} onLayout={onLayout} testID="youtube-player">
      {width !== null && (
        <YoutubePlayer
          videoId={videoId}
          height={width / ASPECT_RATIO}
          width={width}
          useLocalHTML
          play={false}
          onChangeState={(state: string) => {
            if (state === 'playing') stopListening();
          }}
          webViewProps={{ ...PLAYER_WEB_VIEW, accessibilityLabel: strings.post.youtubeFrameTitle(number) }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', aspectRatio: ASPECT_RATIO, marginVertical: 5 },
});
