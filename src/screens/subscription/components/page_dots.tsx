import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../../components/text';
import { reducedMotion } from '../../../platform/reduced_motion';
import { strings } from '../../../strings/strings';
import { spacing } from '../../../theme/custom_theme';
import { useTheme } from '../../../theme/theme_context';

const COLOUR_CHANGE_MS = 200;
const DOT_SIZE = 8;
const DOT_MARGIN = 4;
const ROW_MARGIN = 16;

function Dot({ active, index }: { active: boolean; index: number }) {
  const { colors } = useTheme();
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  // Drawn first in its colour already: the colour moves only when the dot turns on or off.
  const drawnActive = useRef(active);
  useEffect(() => {
    if (drawnActive.current === active) return;
    drawnActive.current = active;
    if (reducedMotion()) progress.setValue(active ? 1 : 0);
    else
      Animated.timing(progress, {
        toValue: active ? 1 : 0,
        duration: COLOUR_CHANGE_MS,
        useNativeDriver: false,
      }).start();
  }, [active, progress]);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.dotInactive, colors.primary],
  });
  return <Animated.View style={[styles.dot, { backgroundColor }]} testID={`page-dot-${index}`} />;
}

// One dot per page, the current one in the primary colour; when the dots would run past the
// screen's width, the position in figures instead ("3 / 500"). A screen reader hears the row as
// one picture saying which page is shown: "Abonnement 2 sur 3".
export function PageDots({ count, current }: { count: number; current: number }) {
  const { width } = useWindowDimensions();
  const fits = count * (DOT_SIZE + 2 * DOT_MARGIN) <= width - 2 * ROW_MARGIN;
  return (
    <View style={styles.row} accessible role="img" aria-label={strings.subscription.pagePosition(current + 1, count)}>
      {fits ? (
        Array.from({ length: count }, (_, index) => <Dot key={index} index={index} active={index === current} />)
      ) : (
        <Text preset="accent">{`${current + 1} / ${count}`}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: spacing.md, paddingHorizontal: ROW_MARGIN },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginHorizontal: DOT_MARGIN },
});
