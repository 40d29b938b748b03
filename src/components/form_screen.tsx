import type { ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { spacing } from '../theme/custom_theme';
import { themedStyles } from '../theme/theme_context';

import { LoadingContainer } from './loading_container';
import { useShortWindow } from './short_window';

type Props = {
  // The bar over the page.
  appBar: ReactNode;
  // While set, a veil covers the form and takes every touch, so it cannot be sent twice.
  isLoading?: boolean;
  children: ReactNode;
};

// The frame of the account forms and of the offers: the bar, then a scrolling page kept clear of
// the screen's bottom and sides, whose background closes the keyboard when touched. While the
// keyboard is up the page ends at its top edge, on both platforms (Android draws edge to edge, so
// its window no longer shrinks for the keyboard): every field and the send button can be scrolled
// above it, and the scroll view keeps the focused field in sight.
// In a very short window the bar scrolls away with the page.
export function FormScreen({ appBar, isLoading = false, children }: Props) {
  const styles = useStyles();
  const short = useShortWindow();
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.page} testID="form-page">
      {!short && appBar}
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <LoadingContainer isLoading={isLoading}>
          <ScrollView keyboardShouldPersistTaps="handled">
            {short && appBar}
            <View onStartShouldSetResponder={dismissKeyboard} style={styles.content}>
              {children}
            </View>
          </ScrollView>
        </LoadingContainer>
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

// Asked at the start of every touch on the form's background: it closes the keyboard and never
// takes the touch.
function dismissKeyboard(): boolean {
  Keyboard.dismiss();
  return false;
}

const useStyles = themedStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xxxl },
}));
