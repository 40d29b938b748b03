/*
 * Draws a small text button that shows a short shared label but gives the screen reader a longer
 * one naming its section. It decides nothing about where a press leads: the callback from the
 * caller does. Its text colour and pressed background come from the theme, so they follow it.
 */
import { Pressable } from 'react-native';

import { strings } from '../strings/strings';
import { cabinText, spacing, typeScale } from '../theme/custom_theme';
import { themedStyles } from '../theme/theme_context';

import { Text } from './text';

type Props = {
  // The section it opens, which the screen reader says with it: a page holds a dozen of them.
  section: string;
  onPressed: () => void;
};

export function ViewAllButton({ section, onPressed }: Props) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPressed}
      role="button"
      aria-label={strings.common.viewAllOf(section)}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{strings.common.viewAll}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  button: { borderRadius: 8, paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  pressed: { backgroundColor: colors.primaryPressed },
  label: { ...cabinText({ size: typeScale.small, weight: 400 }), color: colors.text },
}));
