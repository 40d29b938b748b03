import { lazyPage } from '../../components/lazy_page';
import { afterFrontPagePainted } from '../home/first_card';

// The edition page with its HTML view, fetched once the front page's first card is painted.
const editionScreen = lazyPage(() => import('./edition_screen').then((module) => module.EditionScreen));

afterFrontPagePainted(editionScreen.preload);

export const EditionScreenPage = editionScreen.Page;
