import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { themedStyles } from '../theme/theme_context';

export type LazyPage<P extends object> = {
  // The page to put in the navigator: drawn at once once its code is there, else after a blank frame.
  Page: ComponentType<P>;
  // Fetches the page's code ahead of its opening; a failure is left for the opening to retry.
  preload: () => void;
};

// A page whose code is a chunk of its own on the web (Metro splits at `import()`), so that the
// start does not wait for it. On iOS and Android the code is in the one bundle and arrives at once.
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;

  const fetchPage = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (page) => {
        loaded = page;
        return page;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  // React keeps a lazy component's failure for good: after one, the next drawing (the error
  // boundary's "Réessayer") goes through a new one, which asks for the code again.
  const makeLazy = () =>
    lazy(async () => {
      try {
        return { default: await fetchPage() };
      } catch (error) {
        Lazy = makeLazy();
        throw error;
      }
    });
  let Lazy = makeLazy();

  function Page(props: P) {
    const styles = useStyles();
    // Going through the lazy wrapper once the code is there would cost a frame.
    if (loaded !== null) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }

  return { Page, preload: () => void fetchPage().catch(() => {}) };
}

const useStyles = themedStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.page },
}));
