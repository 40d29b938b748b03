import { StyleSheet, View } from 'react-native';

import { strings } from '../../../strings/strings';

const ASPECT_RATIO = 16 / 9;

// In a browser the player is YouTube's own embed page in a frame, with its default settings.
// `number`: the video's place among the article's videos, which names the frame.
export function YoutubeVideo({ videoId, number }: { videoId: string; number: number }) {
  return (
    <View style={styles.row} testID="youtube-player">
      <iframe
        src={`https://www.youtube.com/embed/${encodeURIComponent(videoId)}`}
        title={strings.post.youtubeFrameTitle(number)}
        allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture"
        allowFullScreen
        style={frameStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', aspectRatio: ASPECT_RATIO, marginVertical: 5 },
});

const frameStyle = { width: '100%', height: '100%', border: 0 } as const;
