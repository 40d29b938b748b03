/*
 * Holds the offers as two fixed lists, one per billing period. Each pairs the texts shared by a
 * plan with its own price, period and shop path. The lists keep the order in which the cards are
 * drawn.
 */
import { strings } from '../../strings/strings';

// The magazine's offers: fixed in the app, bought on the site's shop.
export type SubscriptionOffer = {
  badge: string;
  title: string;
  subtitle: string;
  description: string;
  /**
   * Written on a line above the price; only the standard plan sets it.
   */
  prePrice?: string;
  price: string;
  /**
   * The bare word: the card adds the slash before it.
   */
  period: string;
  // The shop page: the site address followed by this path and query.
  shopPath: string;
  /**
   * Handed over with the address when the shop page is opened; it may differ from `title`.
   */
  pageTitle: string;
};

const { offers } = strings.subscriptionPlans;

/**
 * The part common to the annual and monthly digital offers.
 */
const digital = { badge: offers.firstMonth, ...offers.digital };

const standard = { badge: offers.firstMonth, ...offers.standard, prePrice: offers.from };

const youth = { badge: offers.youthBadge, ...offers.youth };

/**
 * `shopPath` also serves as the React key, so it must be unique within a list.
 */
export const annualOffers: SubscriptionOffer[] = [
  {
    ...digital,
    price: 'CHF 50.-',
    period: offers.year,
    shopPath: '/produit/abonnement-numerique-2/?attribute_pa_frequence-de-renouvellement=annuelle',
  },
  {
    ...standard,
    price: 'CHF 100.-',
    period: offers.year,
    shopPath: '/produit/abonnement-standard/?attribute_pa_frequence-de-renouvellement=annuelle',
  },
  {
    ...youth,
    price: 'CHF 25.-',
    period: offers.year,
    shopPath: '/produit/abonnement-jeune-2/?attribute_pa_frequence-de-renouvellement=annuelle',
  },
];

export const monthlyOffers: SubscriptionOffer[] = [
  {
    ...digital,
    price: 'CHF 5.-',
    period: offers.month,
    shopPath: '/produit/abonnement-numerique-2/?attribute_pa_frequence-de-renouvellement=mensuelle',
  },
  {
    ...standard,
    price: 'CHF 10.-',
    period: offers.month,
    shopPath: '/produit/abonnement-standard/?attribute_pa_frequence-de-renouvellement=mensuelle',
  },
  {
    ...youth,
    price: 'CHF 2.50',
    period: offers.month,
    shopPath: '/produit/abonnement-jeune-2/?attribute_pa_frequence-de-renouvellement=mensuelle',
  },
];
