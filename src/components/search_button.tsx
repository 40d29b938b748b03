/*
 * Draws a button that holds only the search icon and hands each press to `onPressed`.
 */
import { Pressable } from 'react-native';

import { strings } from '../strings/strings';
import { spacing } from '../theme/custom_theme';
import { themedStyles, useTheme } from '../theme/theme_context';

import { SvgIcon } from './svg_icon';

type Props = {
  onPressed: () => void;
};

/**
 * The icon is hidden from screen readers, so the `aria-label` is the only name this button has.
 */
export function SearchButton({ onPressed }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPressed}
      role="button"
      aria-label={strings.common.search}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <SvgIcon name="search" size={18} color={colors.text} />
    </Pressable>
  );
}

/**
 * No size is fixed: the box is the icon plus its padding.
 */
const useStyles = themedStyles(({ colors }) => ({
  button: { borderRadius: 8, padding: spacing.sm, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: colors.primaryPressed },
}));
