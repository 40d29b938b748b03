import type { Post } from '../../models/post';
import { pushNamed } from '../../navigation/navigator';

// The article screen draws the record at once, without waiting for a fetch. The carousel hands
// an empty set of hero tags, so the article opens with the ordinary page transition.
export function openPost(post: Post, options: { withHeroTags: boolean }): void {
  pushNamed('post', options.withHeroTags ? { post, heroTags: {} } : { post });
}
