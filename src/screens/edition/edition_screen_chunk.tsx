import { afterFrontPagePainted } from '../../blocs/startup_clock';
import { lazyPage } from '../../components/lazy_page';

// The edition page with its HTML view, fetched once the front page's first card is painted.
const editionScreen = lazyPage(() => import('./edition_screen').then((module) => module.EditionScreen));

afterFrontPagePainted(editionScreen.preload);

export const EditionScreenPage = editionScreen.Page;
