import { StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/app_bar';
import { SavedArticlesList } from '../../features/saved_articles/saved_articles';
import { strings } from '../../strings/strings';
import { colors } from '../../theme/custom_theme';

// "Mes articles enregistrés", opened from the menu.
export function SavedArticlesScreen() {
  return (
    <View style={styles.page}>
      <AppBar title={strings.savedArticles.title} bottomLine />
      <SavedArticlesList />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
