import { useState, type RefObject } from 'react';
import { Pressable, type View } from 'react-native';

import { linkKeys } from '../platform/link_keys';
import { spacing } from '../theme/custom_theme';
import { themedStyles } from '../theme/theme_context';

import { Text } from './text';

type Props = {
  label: string;
  // The tab bar, whose selected tab takes the focus.
  target: RefObject<View | null>;
};

// The first stop of the keyboard's order on every tab, out of sight until it has the focus: one
// step leads to the tab bar, which comes after the whole page.
export function SkipLink({ label, target }: Props) {
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  const skip = () => {
    const bar = target.current as unknown as HTMLElement | null;
    bar?.querySelector<HTMLElement>('[aria-selected="true"]')?.focus();
  };
  return (
    <Pressable
      role="link"
      onPress={skip}
      {...linkKeys(skip)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.link, !focused && styles.outOfSight]}
    >
      <Text preset="filledButtonLabel">{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  link: {
    position: 'absolute',
    top: 8,
    left: 8,
    zIndex: 10,
    backgroundColor: colors.primary,
    borderRadius: 8,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.smPlus,
  },
  // Still in the order and read by the screen reader; only its box is gone.
  outOfSight: { width: 1, height: 1, padding: 0, overflow: 'hidden', opacity: 0 },
}));
