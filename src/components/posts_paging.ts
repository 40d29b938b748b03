import { useCallback, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PostsBloc } from '../blocs/posts_bloc/posts_bloc';
import { LoadMorePosts } from '../blocs/posts_bloc/posts_event';
import { PostsInitial, PostsLoading, type PostsState } from '../blocs/posts_bloc/posts_state';

import { useScrollEnd } from './scroll_end';

// What a paged list was last told by its screen: the holder's state it accepted, how many posts
// it shows, and whether a further page was asked for since.
type Shown = { state: PostsState; count: number; loadMoreSent: boolean };

// The paging of a list of posts (a category feed, the search results). The next page is asked for
// when the list is scrolled to its very end, the last state the screen accepted is not a loading
// state, and the list holds fewer posts than the site counted. A page asked for but not yet
// under way counts as on its way, so that two scroll events in a row never ask twice for it.
// The screen calls `stateAccepted` from its listener of the holder, so that the scroll handlers
// read the newest values, not those of the last render.
export function usePostsPaging(postsBloc: PostsBloc) {
  const scrollEnd = useScrollEnd();
  const shown = useRef<Shown>({ state: new PostsInitial(), count: 0, loadMoreSent: false });

  const stateAccepted = useCallback((state: PostsState, count: number) => {
    shown.current = { state, count, loadMoreSent: false };
  }, []);

  const pagination = useCallback(() => {
    if (postsBloc.isClosed || !scrollEnd.isAtEnd()) return;
    const { state, count, loadMoreSent } = shown.current;
    if (state instanceof PostsLoading || loadMoreSent) return;
    if (count < (postsBloc.dataPagination.total ?? 0)) {
      shown.current.loadMoreSent = true;
      postsBloc.add(new LoadMorePosts());
    }
  }, [postsBloc, scrollEnd]);

  const listProps = useMemo(
    () => ({
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        scrollEnd.onScroll(event);
        pagination();
      },
      onLayout: scrollEnd.onLayout,
      onContentSizeChange: scrollEnd.onContentSizeChange,
      scrollEventThrottle: 16,
    }),
    [scrollEnd, pagination],
  );

  // The site's count of posts for the list's filter, when it gave one.
  const total = () => postsBloc.dataPagination.total;

  return { stateAccepted, pagination, listProps, total };
}

export type PostsPaging = ReturnType<typeof usePostsPaging>;
