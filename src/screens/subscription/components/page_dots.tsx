import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { strings } from '../../../strings/strings';
import { colors } from '../../../theme/colors';

const COLOUR_CHANGE_MS = 200;

function Dot({ active, index }: { active: boolean; index: number }) {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, { toValue: active ? 1 : 0, duration: COLOUR_CHANGE_MS, useNativeDriver: false }).start();
  }, [active, progress]);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.dotInactive, colors.primary],
  });
  return <Animated.View style={[styles.dot, { backgroundColor }]} testID={`page-dot-${index}`} />;
}

// One dot per page, the current one in the primary colour. A screen reader hears the row as one
// picture saying which page is shown: "Abonnement 2 sur 3".
export function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.row} accessible role="img" aria-label={strings.subscription.pagePosition(current + 1, count)}>
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} index={index} active={index === current} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
