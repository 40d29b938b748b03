/*
 * Draws a pill-shaped pressable with a text label, in the viewer's own colours. The caller decides
 * what a press does and whether it is allowed. The one piece of state held here is whether the
 * button has the focus, which adds the outline to its style. A disabled button takes no presses,
 * is announced as disabled and is faded.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';

import { Text } from '../../components/text';
import { cabinText, spacing, typeScale } from '../../theme/custom_theme';
import { themedStyles } from '../../theme/theme_context';

type Props = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
};

// A button of the viewer, light on the black, its focus ringed in white where a keyboard moves it.
export function ViewerButton({ label, onPress, disabled = false, testID }: Props) {
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      role="button"
      testID={testID}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.button, focused && styles.focused, disabled && styles.disabled]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the minimum height of 44, so a one-line button has fully rounded ends. A
 * longer label widens it.
 */
const useStyles = themedStyles(({ colors }) => ({
  button: {
    minHeight: 44,
    minWidth: 44,
    borderRadius: 22,
    paddingHorizontal: spacing.mdPlus,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.viewerControl,
  },
  focused: { outlineStyle: 'solid', outlineWidth: 2, outlineColor: colors.viewerFocus, outlineOffset: 2 },
  disabled: { opacity: 0.4 },
  label: cabinText({ size: typeScale.body, weight: 700, color: colors.viewerText }),
}));
