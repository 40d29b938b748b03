import type { ReactNode } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { spacing } from '../theme/custom_theme';
import { themedStyles } from '../theme/theme_context';

import { LoadingContainer } from './loading_container';

type Props = {
  // The bar over the page.
  appBar: ReactNode;
  // While set, a veil covers the form and takes every touch, so it cannot be sent twice.
  isLoading?: boolean;
  children: ReactNode;
};

// The frame of the account forms and of the offers: the bar, then a scrolling page kept clear of
// the screen's bottom and sides, whose background closes the keyboard when touched.
export function FormScreen({ appBar, isLoading = false, children }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      {appBar}
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <LoadingContainer isLoading={isLoading}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <View onStartShouldSetResponder={dismissKeyboard}>{children}</View>
          </ScrollView>
        </LoadingContainer>
      </SafeAreaView>
    </View>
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
