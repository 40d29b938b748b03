import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { strings } from '../strings/strings';
import { colors } from '../theme/colors';
import { CustomTheme } from '../theme/custom_theme';

type Props = {
  title: string;
  showBackButton?: boolean;
};

// Holds the place of a screen the app does not draw yet: it names the screen and, when it
// was pushed, lets the reader go back.
export function PlaceholderPage({ title, showBackButton = false }: Props) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      {showBackButton && (
        <Pressable role="button" onPress={() => navigation.goBack()} style={styles.back}>
          <Text style={styles.backText}>{strings.placeholder.back}</Text>
        </Pressable>
      )}
      <View style={styles.body}>
        <Text role="heading" style={CustomTheme.h1}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  back: { padding: 16, alignSelf: 'flex-start' },
  backText: { ...CustomTheme.base, fontSize: 16, color: colors.primary },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
