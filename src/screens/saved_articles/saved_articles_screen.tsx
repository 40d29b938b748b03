/*
 * Sets a titled app bar above the list of saved articles, which gets no props and so fetches its
 * articles itself.
 */
import { View } from 'react-native';

import { AppBar } from '../../components/app_bar';
import { SavedArticlesList } from '../../features/saved_articles/saved_articles';
import { strings } from '../../strings/strings';
import { themedStyles } from '../../theme/theme_context';

// "Mes articles enregistrés", opened from the menu.
export function SavedArticlesScreen() {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <AppBar title={strings.savedArticles.title} bottomLine />
      <SavedArticlesList />
    </View>
  );
}

/**
 * The page fills the screen, so the theme's background also shows below a short list.
 */
const useStyles = themedStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.page },
}));
