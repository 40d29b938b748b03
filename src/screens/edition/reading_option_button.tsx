import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { SvgIcon } from '../../components/svg_icon';
import { Text } from '../../components/text';
import { hideToast, showToast } from '../../components/toast';
import { cabinText, spacing, typeScale } from '../../theme/custom_theme';
import { themedStyles, useTheme } from '../../theme/theme_context';

import type { ReadingOption } from './reading_options';

const DISABLED_OPACITY = 0.3;

// One way to read the edition: an outlined button with its icon, its label and a detail line.
// A disabled option is faded; a tap on it only says why, when there is something to say.
export function ReadingOptionButton({ option }: { option: ReadingOption }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { action, disabledMessage } = option;
  const onPress = () => {
    if (action !== null) action();
    else if (disabledMessage !== null) showToast(disabledMessage);
  };
  // The message is about this edition: it must not linger on the next edition's page.
  useEffect(
    () => () => {
      if (disabledMessage !== null) hideToast(disabledMessage);
    },
    [disabledMessage],
  );
  return (
    <Pressable
      role="button"
      aria-disabled={action === null}
      onPress={onPress}
      style={[styles.button, action === null && styles.disabled]}
      testID={`reading-option-${option.key}`}
    >
      <SvgIcon name={option.icon} size={24} color={colors.primary} />
      <View style={styles.texts}>
        <Text preset="actionLabel">{option.label}</Text>
        <Text style={styles.detail}>{option.detail}</Text>
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 3,
    padding: spacing.smPlus,
    minHeight: 64,
  },
  disabled: { opacity: DISABLED_OPACITY },
  texts: { flex: 1, alignItems: 'flex-start' },
  detail: { ...cabinText({ size: typeScale.label, color: colors.textSecondary }), marginTop: spacing.xxs },
}));
