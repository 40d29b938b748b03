import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../routes';
import { colors } from '../../theme/colors';
import { afterFrontPagePainted } from '../home/first_card';

type Props = NativeStackScreenProps<RootStackParamList, 'post'>;
type Screen = ComponentType<Props>;

// The article screen and its HTML renderer are a chunk of their own on the web, which the front
// page does not wait for. It is fetched as soon as the first card is painted, so an article
// opened from a card finds it there; one opened first (a shared address) fetches it itself.
let loading: Promise<Screen> | null = null;
let loaded: Screen | null = null;

export function preloadPostScreen(): Promise<Screen> {
  loading ??= import('./post_screen').then((module) => {
    loaded = module.PostScreen;
    return loaded;
  });
  return loading;
}

afterFrontPagePainted(() => {
  preloadPostScreen().catch(() => {
    // Tried again when an article is opened.
    loading = null;
  });
});

const LazyPostScreen = lazy(async () => ({ default: await preloadPostScreen() }));

export function PostScreenPage(props: Props) {
  // Once loaded, drawn at once: going through the lazy wrapper would cost a frame.
  if (loaded !== null) {
    const PostScreen = loaded;
    return <PostScreen {...props} />;
  }
  return (
    <Suspense fallback={<View style={styles.page} />}>
      <LazyPostScreen {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
