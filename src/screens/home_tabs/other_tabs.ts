import { KiosqueNumeriqueScreen } from '../kiosque_numerique/kiosque_numerique_screen';
import { MenuScreen } from '../menu/menu_screen';
import { NewsScreen } from '../news/news_screen';
import { SubscriptionScreen } from '../subscription/subscription_screen';

// The four tabs behind the front page, in the bar's order. On the web they are a chunk of their
// own, which the front page does not wait for.
export const otherTabScreens = [NewsScreen, KiosqueNumeriqueScreen, SubscriptionScreen, MenuScreen];
