import { useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { CircularProgress } from '../../../components/circular_progress';

import { reducedMotion } from '../../../platform/reduced_motion';
import { useTheme } from '../../../theme/theme_context';

import type { EmbedChannel } from './embed_pages';
import { EmbedWebView } from './embed_web_view';

const FADE_MS = 300;
// A service that has drawn nothing by then (blocked, offline, gone) will not: the spinner stops,
// the frame keeps whatever it shows at its preview height.
const GIVE_UP_MS = 20_000;

// Taller than any post of the services drawn at a phone's width, a long caption included. The
// page's scripts are the service's, and what they report is not to be taken as it comes: a forged
// height would stretch the article without end.
export const MAX_EMBED_HEIGHT = 3000;

// The page reports its content's height in logical pixels, as decimal text; anything else
// (a script of the service talking on the same channel) is not a height.
export function reportedHeight(message: string): number | null {
  const text = message.trim();
  if (!/^\d+(\.\d+)?$/.test(text)) return null;
  return Math.min(Number(text), MAX_EMBED_HEIGHT);
}

type Props = {
  html: string;
  channel: EmbedChannel;
  previewHeight: number;
  // Taps reach the page; otherwise nothing does, and a drag on it scrolls the article.
  interactive: boolean;
};

// An embed starts at a preview height with a spinner and takes the height its page reports once
// the service has drawn the content. A page that never reports keeps the preview; its spinner
// stops once the embed has given up on it.
export function EmbedView({ html, channel, previewHeight: initialHeight, interactive }: Props) {
  const { colors } = useTheme();
  const [isLoaded, setIsLoaded] = useState(false);
  const [previewHeight, setPreviewHeight] = useState(initialHeight);
  const [spinnerOpacity] = useState(() => new Animated.Value(1));
  const [spinnerShown, setSpinnerShown] = useState(true);

  const onMessage = useCallback((message: string) => {
    const height = reportedHeight(message);
    if (height === null) return;
    setIsLoaded(true);
    setPreviewHeight(height);
    // Gone at once rather than faded, under "reduce motion".
    if (reducedMotion()) setSpinnerShown(false);
  }, []);

  useEffect(() => {
    if (isLoaded) return;
    const giveUp = setTimeout(() => setSpinnerShown(false), GIVE_UP_MS);
    return () => clearTimeout(giveUp);
  }, [isLoaded]);

  useEffect(() => {
    if (!isLoaded || reducedMotion()) return;
    const fade = Animated.timing(spinnerOpacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false });
    fade.start(({ finished }) => finished && setSpinnerShown(false));
    return () => fade.stop();
  }, [isLoaded, spinnerOpacity]);

  return (
    <View style={[styles.box, { height: previewHeight }]} testID={`embed-${channel}`}>
      <EmbedWebView html={html} channel={channel} onMessage={onMessage} interactive={interactive} />
      {!interactive && <View style={StyleSheet.absoluteFill} testID="embed-touch-absorber" />}
      {spinnerShown && (
        <Animated.View pointerEvents="none" style={[styles.centre, { opacity: spinnerOpacity }]}>
          <CircularProgress size={36} strokeWidth={4} color={colors.primary} />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
