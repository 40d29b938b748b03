import type { AuthenticationState } from '../../blocs/authentication_bloc/authentication_state';
import type { Post } from '../../models/post';

// The article is fetched again for every authentication state after the first one the screen
// sees, each new state object counting (two states of the same kind in a row fetch twice), but
// only once a post is on screen: the first fetch of a screen opened by id is still to answer.
export function shouldRefetch(
  last: AuthenticationState | null,
  state: AuthenticationState,
  post: Post | null,
): boolean {
  return last !== null && last !== state && post !== null;
}
