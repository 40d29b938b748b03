import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { HiddenPage } from '../../platform/hidden_page';
import { reducedMotion } from '../../platform/reduced_motion';
import { strings } from '../../strings/strings';
import { spacing } from '../../theme/custom_theme';
import { themedStyles, useTheme } from '../../theme/theme_context';

import { transparencyAfterScroll } from './header_transparency';

export type ScrollListener = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

type Props = {
  actions?: ReactNode[];
  appBarTitle?: ReactNode;
  // The scrolling page under the bar; it hands its vertical scroll events to the listener.
  body: (scrollListener: ScrollListener) => ReactNode;
  showBackButton?: boolean;
};

export const APP_BAR_HEIGHT = 56;
const ANIMATION_MS = 400;

function BackArrow({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M20 12H5M11 5l-7 7 7 7"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

// A bar laid over a scrolling page: clear with a white arrow over the page's picture, then,
// once the page scrolls on, white with a black arrow and the title faded in.
export function CustomHeader({ actions = [], appBarTitle, body, showBackButton = false }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [colorAnimationController] = useState(() => new Animated.Value(0));
  const [isTransparent, setIsTransparent] = useState(true);
  const [isOpaque, setIsOpaque] = useState(false);

  useEffect(() => {
    const id = colorAnimationController.addListener(({ value }) => setIsOpaque(value === 1));
    return () => {
      colorAnimationController.removeListener(id);
      colorAnimationController.stopAnimation();
    };
  }, [colorAnimationController]);

  const animateTo = (toValue: number) => {
    if (reducedMotion()) colorAnimationController.setValue(toValue);
    else Animated.timing(colorAnimationController, { toValue, duration: ANIMATION_MS, useNativeDriver: false }).start();
  };

  const scrollListener: ScrollListener = (event) => {
    const next = transparencyAfterScroll(isTransparent, event.nativeEvent.contentOffset.y);
    if (next !== isTransparent) {
      setIsTransparent(next);
      animateTo(next ? 0 : 1);
    }
  };

  const appBarColor = colorAnimationController.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.barClear, colors.barOpaque],
  });
  // The arrow fades from white to black: two arrows cross-fade in step with the bar.
  const blackArrowOpacity = colorAnimationController;
  const whiteArrowOpacity = colorAnimationController.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <View style={styles.fill}>
      {/* The bar comes first in the reading and keyboard order, "Retour" before the page; drawn over it. */}
      <Animated.View
        testID="custom-header-bar"
        pointerEvents="box-none"
        style={[
          styles.bar,
          { height: APP_BAR_HEIGHT + insets.top, paddingTop: insets.top, backgroundColor: appBarColor },
          isOpaque && styles.barLine,
        ]}
      >
        {showBackButton && (
          <Pressable
            onPress={() => navigation.goBack()}
            role="button"
            aria-label={strings.common.back}
            style={styles.backButton}
          >
            <Animated.View style={{ opacity: whiteArrowOpacity }}>
              <BackArrow color={colors.onImage} />
            </Animated.View>
            <Animated.View style={[StyleSheet.absoluteFill, styles.centre, { opacity: blackArrowOpacity }]}>
              <BackArrow color={colors.text} />
            </Animated.View>
          </Pressable>
        )}
        {/* While clear, the title is invisible and lets taps through to the same row on the page. */}
        <Animated.View
          pointerEvents={isTransparent ? 'none' : 'auto'}
          style={[styles.title, { opacity: colorAnimationController }]}
        >
          {/* Invisible while clear, and then out of reach: the page shows the same row. */}
          <HiddenPage hidden={isTransparent}>{appBarTitle}</HiddenPage>
        </Animated.View>
        <View style={styles.actions}>
          {actions.map((action, index) => (
            <View key={index}>{action}</View>
          ))}
        </View>
      </Animated.View>
      {body(scrollListener)}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  fill: { flex: 1 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
  },
  barLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.hairline },
  backButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.sm },
  actions: { flexDirection: 'row', alignItems: 'center' },
}));
