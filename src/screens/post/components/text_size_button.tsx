import { Pressable, StyleSheet, Text } from 'react-native';

import { strings } from '../../../strings/strings';
import { colors } from '../../../theme/colors';
import { cabinText } from '../../../theme/custom_theme';

type Props = {
  size: number;
  // Goes to the next size, from the largest back to the normal one.
  onPress: () => void;
};

// The article's text size, beside the share buttons: each press a step larger, up to 200 %.
export function TextSizeButton({ size, onPress }: Props) {
  return (
    <Pressable
      role="button"
      aria-label={strings.post.textSizeNamed(size)}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.small}>A</Text>
      <Text style={styles.large}>A</Text>
      <Text style={styles.percent}>{`${Math.round(size * 100)} %`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 42,
    borderRadius: 21,
    paddingHorizontal: 14,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    backgroundColor: colors.control,
  },
  pressed: { backgroundColor: colors.controlPressed },
  small: cabinText({ size: 13, weight: 700, color: colors.icon }),
  large: { ...cabinText({ size: 18, weight: 700, color: colors.icon }), marginRight: 6 },
  percent: cabinText({ size: 13, weight: 600, color: colors.icon }),
});
