import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { startPage, type RootStackParamList } from '../navigation/routes';
import { strings } from '../strings/strings';
import { cabinText, colors, CustomTheme, spacing, typeScale } from '../theme/custom_theme';

import type { IconName } from './icons';
import { SvgIcon } from './svg_icon';
import { Text } from './text';

type Props = {
  /**
   * Without a title the text is still drawn, empty, because its flex of 1 is what pushes the
   * actions to the right end; it then drops the heading role, so screen readers meet no blank
   * heading.
   */
  title?: string;
  // Drawn at the right end of the bar.
  actions?: ReactNode;
  // Clear over the page's own background, or white.
  transparent?: boolean;
  // A 1-pixel grey line under the bar.
  bottomLine?: boolean;
};

/**
 * Height of the row alone. With a top inset of 47 the bar is 103 high, of which 47 is padding,
 * leaving 56 for the content.
 */
const APP_BAR_HEIGHT = 56;

// The bar of a pushed page: a back arrow that closes the page, the title, and the actions.
export function AppBar({ title = '', actions, transparent = false, bottomLine = false }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // A page with nothing under it (the stack made afresh) goes back to the tabs.
  const goBack = () =>
    navigation.canGoBack() ? navigation.goBack() : navigation.reset({ index: 0, routes: [{ name: startPage }] });
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { height: APP_BAR_HEIGHT + insets.top, paddingTop: insets.top },
        !transparent && styles.white,
        bottomLine && styles.line,
      ]}
    >
      <Pressable onPress={goBack} role="button" aria-label={strings.common.back} style={styles.back}>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path
            d="M20 12H5M11 5l-7 7 7 7"
            stroke={colors.text}
            strokeWidth={2}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </Pressable>
      <Text numberOfLines={1} style={styles.title} role={title === '' ? undefined : 'heading'}>
        {title}
      </Text>
      {actions}
    </View>
  );
}

type ActionProps = {
  /**
   * Also what a screen reader announces, as the button has no aria-label of its own.
   */
  label: string;
  icon: IconName;
  onPress: () => void;
};

// A text and an icon in a dark blue rounded square, tapped as one.
export function AppBarAction({ label, icon, onPress }: ActionProps) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.action}>
      <Text style={styles.actionLabel}>{label}</Text>
      <View style={styles.actionIcon}>
        <SvgIcon name={icon} size={18} color={colors.onPrimary} />
      </View>
    </Pressable>
  );
}

/**
 * The back button is larger than its drawing: a 24-wide arrow centred in 44 leaves 10 on each side
 * that still takes the tap.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm },
  white: { backgroundColor: colors.page },
  // Material grey 200.
  line: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { ...CustomTheme.base, flex: 1, fontSize: typeScale.large, color: colors.text, paddingHorizontal: spacing.sm },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xsPlus,
  },
  actionLabel: { ...cabinText({ size: typeScale.small, weight: 700, color: colors.primary }), marginRight: spacing.sm },
  actionIcon: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
