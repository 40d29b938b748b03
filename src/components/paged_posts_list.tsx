import { FlatList, type FlatListProps, type ListRenderItem } from 'react-native';

import type { PostsState } from '../blocs/posts_bloc/posts_state';

import type { Post } from '../models/post';

import { FeedTailRow, hasTailRow } from './feed_tail_row';
import type { PostsPaging } from './posts_paging';

type Props = Omit<FlatListProps<Post>, 'data' | 'renderItem' | 'keyExtractor' | 'extraData' | 'ListFooterComponent'> & {
  posts: Post[];
  // The holder's state the screen shows.
  state: PostsState;
  renderItem: ListRenderItem<Post>;
  paging: PostsPaging;
};

// Lists only grow at their end or are replaced whole, so a post's place is part of its key: the
// site may list a post twice when new ones arrive between two pages.
const keyExtractor = (post: Post, index: number) => `${post.id}-${index}`;

// A list of posts that asks for its next page at its end, and whose last row shows a page on
// its way or offers to ask again for one that failed.
export function PagedPostsList({ posts, state, renderItem, paging, ...listProps }: Props) {
  return (
    <FlatList
      {...listProps}
      {...paging.listProps}
      data={posts}
      // The holder extends the same list in place: the state tells the list to look again.
      extraData={state}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListFooterComponent={
        hasTailRow(state, posts.length, paging.total()) ? (
          <FeedTailRow state={state} onRetry={paging.pagination} />
        ) : null
      }
    />
  );
}
