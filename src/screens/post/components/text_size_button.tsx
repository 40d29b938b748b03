import { Pressable } from 'react-native';

import { Text } from '../../../components/text';
import { strings } from '../../../strings/strings';
import { cabinText, spacing, typeScale } from '../../../theme/custom_theme';
import { themedStyles } from '../../../theme/theme_context';

type Props = {
  size: number;
  // Goes to the next size, from the largest back to the normal one.
  onPress: () => void;
};

// The article's text size, beside the share buttons: each press a step larger, up to 200 %, then
// back to the normal size. Its words are its name, the size included.
export function TextSizeButton({ size, onPress }: Props) {
  const styles = useStyles();
  return (
    <Pressable role="button" onPress={onPress} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Text style={styles.label}>
        {`${strings.post.textSize} `}
        <Text style={styles.size}>{strings.post.textSizePercent(size)}</Text>
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  button: {
    minHeight: 42,
    borderRadius: 21,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.sm,
    justifyContent: 'center',
    backgroundColor: colors.control,
  },
  pressed: { backgroundColor: colors.controlPressed },
  label: cabinText({ size: typeScale.byline, weight: 600, color: colors.icon }),
  size: cabinText({ size: typeScale.byline, weight: 800, color: colors.text }),
}));
