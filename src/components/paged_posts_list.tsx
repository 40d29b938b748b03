import { FlatList, type FlatListProps, type ListRenderItem } from 'react-native';

import type { Post } from '../models/post';

import { ListTailRow } from './list_tail_row';
import type { Paging } from './paging';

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
