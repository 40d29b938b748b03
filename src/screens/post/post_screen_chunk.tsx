import { lazyPage } from '../../components/lazy_page';
import { afterFrontPagePainted } from '../home/first_card';

// The article screen with its HTML renderer, fetched as soon as the front page's first card is
// painted, so that an article opened from a card finds it there.
const postScreen = lazyPage(() => import('./post_screen').then((module) => module.PostScreen));

afterFrontPagePainted(postScreen.preload);

export const PostScreenPage = postScreen.Page;
