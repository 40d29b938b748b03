import { FlatList, type FlatListProps, type ListRenderItem } from 'react-native';

import type { PostsBloc } from '../blocs/posts_bloc/posts_bloc';
import { LoadMorePosts } from '../blocs/posts_bloc/posts_event';
import { PostsLoading, PostsLoadingFailed } from '../blocs/posts_bloc/posts_state';
import type { Post } from '../models/post';

import { ListTailRow } from './list_tail_row';
import { usePaging, type Paging } from './paging';

// The paging of a list of posts (a category feed, the search results): a further page exists
// while the holder has fewer posts than the site counted (no count counts as 0).
export function usePostsPaging(postsBloc: PostsBloc): Paging {
  return usePaging(postsBloc, {
    isLoading: (state) => state instanceof PostsLoading,
    isFailed: (state) => state instanceof PostsLoadingFailed,
    count: () => postsBloc.posts.length,
    hasMorePages: () => postsBloc.posts.length < (postsBloc.dataPagination.total ?? 0),
    loadMore: () => postsBloc.add(new LoadMorePosts()),
  });
}

type Props = Omit<FlatListProps<Post>, 'data' | 'renderItem' | 'keyExtractor' | 'extraData' | 'ListFooterComponent'> & {
  posts: Post[];
  renderItem: ListRenderItem<Post>;
  paging: Paging;
};

// Lists only grow at their end or are replaced whole, so a post's place is part of its key: the
// site may list a post twice when new ones arrive between two pages.
const keyExtractor = (post: Post, index: number) => `${post.id}-${index}`;

// A list of posts that asks for its next page at its end, and whose last row shows a page on
// its way or offers to ask again for one that failed.
export function PagedPostsList({ posts, renderItem, paging, ...listProps }: Props) {
  return (
    <FlatList
      {...listProps}
      {...paging.listProps}
      data={posts}
      // The holder extends the same list in place: the state tells the list to look again.
      extraData={paging.state}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListFooterComponent={paging.tail && <ListTailRow tail={paging.tail} onRetry={paging.retry} />}
    />
  );
}
