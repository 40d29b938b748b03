import { afterFrontPagePainted } from '../../blocs/startup_clock';
import { lazyPage } from '../../components/lazy_page';

// The article screen with its HTML renderer, fetched as soon as the front page's first card is
// painted, so that an article opened from a card finds it there.
const postScreen = lazyPage(() => import('./post_screen').then((module) => module.PostScreen));

afterFrontPagePainted(postScreen.preload);

export const PostScreenPage = postScreen.Page;
