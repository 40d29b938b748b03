import { openPost } from '../../components/post_item_layouts/open_post';
import type { Post } from '../../models/post';
import { pushNamed } from '../../navigation/navigator';
import { takeHeldTap } from '../../platform/front_page_shell';

// A card tapped on the page drawn ahead of the app, before the app was ready: once the app has
// taken the page over, it opens that article as a tap on its own card would, from the summary's
// record when the front page holds it (else by its address, as a link would).
export function openHeldTap(posts: readonly Post[]): void {
  const postId = takeHeldTap();
  if (postId === null) return;
  const post = posts.find((candidate) => candidate.id === postId);
  if (post !== undefined) openPost(post, { withHeroTags: true });
  else pushNamed('post', { postId });
}
