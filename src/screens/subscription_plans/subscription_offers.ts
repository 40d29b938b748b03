// The magazine's offers: fixed in the app, bought on the site's shop. The monthly cards keep the
// yearly descriptions, "pendant une année" included, as the magazine words them.
export type SubscriptionOffer = {
  badge: string;
  title: string;
  subtitle: string;
  description: string;
  prePrice?: string;
  price: string;
  period: string;
  // The shop page: the site address followed by this path and query.
  shopPath: string;
  pageTitle: string;
};

const FIRST_MONTH = 'Premier mois à CHF 2.50';
const YOUTH_BADGE = 'Petit prix pour les jeunes';

const digital = {
  badge: FIRST_MONTH,
  title: 'Abonnement numérique',
  subtitle: 'Accès numérique pour les personnes ayant 26 ans ou plus',
  description: "Accès à tous les articles du site pendant une année ainsi qu'aux éditions PDF",
  pageTitle: 'Abonnement numérique',
};

const standard = {
  badge: FIRST_MONTH,
  title: 'Abonnement standard',
  subtitle: "Pour la Suisse, l'UE et hors UE",
  description: 'Accès à tous les articles du site pendant une année et aux éditions papier (11 numéros)',
  prePrice: 'Dès',
  pageTitle: 'Abonnement standard (Suisse)',
};

const youth = {
  badge: YOUTH_BADGE,
  title: 'Abonnement jeune',
  subtitle: 'Pour les jeunes de moins de 25 ans ou dans leur vingt-cinquième année',
  description: "Accès à tous les articles du site pendant une année ainsi qu'aux éditions PDF",
  pageTitle: 'Abonnement jeune',
};

export const annualOffers: SubscriptionOffer[] = [
  {
    ...digital,
    price: 'CHF 50.-',
    period: 'an',
    shopPath: '/produit/abonnement-numerique-2/?attribute_pa_frequence-de-renouvellement=annuelle',
  },
  {
    ...standard,
    price: 'CHF 100.-',
    period: 'an',
    shopPath: '/produit/abonnement-standard/?attribute_pa_frequence-de-renouvellement=annuelle',
  },
  {
    ...youth,
    price: 'CHF 25.-',
    period: 'an',
    shopPath: '/produit/abonnement-jeune-2/?attribute_pa_frequence-de-renouvellement=annuelle',
  },
];

export const monthlyOffers: SubscriptionOffer[] = [
  {
    ...digital,
    price: 'CHF 5.-',
    period: 'mois',
    shopPath: '/produit/abonnement-numerique-2/?attribute_pa_frequence-de-renouvellement=mensuelle',
  },
  {
    ...standard,
    price: 'CHF 10.-',
    period: 'mois',
    shopPath: '/produit/abonnement-standard/?attribute_pa_frequence-de-renouvellement=mensuelle',
  },
  {
    ...youth,
    price: 'CHF 2.50',
    period: 'mois',
    shopPath: '/produit/abonnement-jeune-2/?attribute_pa_frequence-de-renouvellement=mensuelle',
  },
];
