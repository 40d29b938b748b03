import type { Post } from '../../models/post';
import type { PostRouteArguments } from '../../navigation/routes';

// The "post" route's arguments, read by key; a key whose value is null counts as absent.

export function postArgument(args: PostRouteArguments | undefined): Post | null {
  return args?.post ?? null;
}

export function postIdArgument(args: PostRouteArguments | undefined): number | null {
  const postId = args?.postId;
  return typeof postId === 'number' && Number.isInteger(postId) ? postId : null;
}

// The shared-element tags of the card that was tapped, under "image", "author_date", "title" and
// "categories"; none when the argument is absent or empty.
export function heroTagsArgument(args: PostRouteArguments | undefined): Record<string, unknown> {
  const heroTags = args?.heroTags;
  if (typeof heroTags !== 'object' || heroTags === null || Object.keys(heroTags).length === 0) return {};
  return heroTags;
}
