/*
 * Draws an icon-only button that passes its presses to the caller. The icon is hidden from screen
 * readers, so the aria-label is what names the button to them; without it the button would be
 * announced nameless.
 */
import { Pressable, StyleSheet } from 'react-native';

import { strings } from '../strings/strings';
import { colors, spacing } from '../theme/custom_theme';

import { SvgIcon } from './svg_icon';

type Props = {
  onPressed: () => void;
};

export function SearchButton({ onPressed }: Props) {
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

const styles = StyleSheet.create({
  button: { borderRadius: 8, padding: spacing.sm, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: colors.primaryPressed },
});
