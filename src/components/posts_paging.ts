import type { PostsBloc } from '../blocs/posts_bloc/posts_bloc';
import { LoadMorePosts } from '../blocs/posts_bloc/posts_event';
import { PostsLoading, PostsLoadingFailed } from '../blocs/posts_bloc/posts_state';

import { usePaging, type Paging } from './paging';

// The paging of a list of posts (a category feed, the search results), by the site's counts of
// its last page.
export function usePostsPaging(postsBloc: PostsBloc): Paging {
  return usePaging(postsBloc, {
    isLoading: (state) => state instanceof PostsLoading,
    isFailed: (state) => state instanceof PostsLoadingFailed,
    count: () => postsBloc.posts.length,
    hasMorePages: () => postsBloc.dataPagination.hasPageAfter(postsBloc.posts.length),
    loadMore: () => postsBloc.add(new LoadMorePosts()),
  });
}
