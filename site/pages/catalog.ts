// The site's own pages that the app opens, by path. Their text is short: enough to tell the pages
// apart, to show who is logged in, and to stand in for the real site's pages.
export type SitePage = {
  title: string;
  /**
   * Each entry becomes one <p> in renderSitePage, which escapes it, so the texts are plain text
   * and markup in them would show as typed.
   */
  paragraphs: string[];
};

/**
 * Keys are whole paths, matched exactly by sitePageAt: the leading and the trailing slash both
 * belong to the key, so "/boutique" without its last slash does not find the shop page.
 */
export const fixedPages: Record<string, SitePage> = {
  '/boutique/': {
    title: 'Boutique',
    paragraphs: [
      'Abonnements, numéros de la revue et hors-séries : toute la boutique de Brisemot.',
      'Abonnement numérique, abonnement standard et abonnement jeune, au mois ou à l’année.',
    ],
  },
  '/mon-compte/': {
    title: 'Mon compte',
    paragraphs: ['Vos commandes, vos abonnements, vos adresses et les détails de votre compte.'],
  },
  '/contact/': {
    title: 'Contact',
    paragraphs: ['Une question, une remarque, une proposition ? Écrivez-nous à redaction@brisemot.ch.'],
  },
  '/a-propos/': {
    title: 'À propos',
    paragraphs: ['Brisemot est un média en ligne et une revue mensuelle de 68 pages, onze numéros par an.'],
  },
  '/evenements/': {
    title: 'Événements à venir',
    paragraphs: ['Rencontres, débats et lectures publiques organisés par la rédaction.'],
  },
  '/faire-un-don/': {
    title: 'Faire un don',
    paragraphs: ['Brisemot vit de ses lectrices et de ses lecteurs. Chaque don soutient une presse indépendante.'],
  },
  '/annonces/': {
    title: 'Publicités et annonces',
    paragraphs: ['Annoncer dans la revue ou sur le site : formats, tarifs et délais.'],
  },
  '/ils-parlent-de-nous/': {
    title: 'Ils parlent de nous',
    paragraphs: ['Ce que la presse et les médias disent de Brisemot.'],
  },
  '/points-de-vente/': {
    title: 'Points de vente',
    paragraphs: ['Les kiosques et librairies de Suisse romande où trouver le dernier numéro.'],
  },
  '/politique-de-confidentialite/': {
    title: 'Politique de confidentialité',
    paragraphs: ['Quelles données nous gardons, pourquoi, combien de temps, et comment les faire effacer.'],
  },
  '/conditions-generales-de-vente/': {
    title: 'Conditions générales de vente',
    paragraphs: ['Commandes, paiement, livraison, résiliation des abonnements et droit de rétractation.'],
  },
};

/**
 * The keys of prices are the values the renewal parameter of the query can take. Their order
 * matters too: it is the order in which the prices are joined when no period is chosen.
 */
type Product = { title: string; prices: Record<string, string> };

/**
 * Keyed by the slug that PRODUCT_PATH captures, so a key may hold only lower-case letters, digits
 * and hyphens to be reachable.
 */
const products: Record<string, Product> = {
  'abonnement-numerique-2': {
    title: 'Abonnement numérique',
    prices: { annuelle: 'CHF 50.- par an', mensuelle: 'CHF 5.- par mois' },
  },
  'abonnement-standard': {
    title: 'Abonnement standard (Suisse)',
    prices: { annuelle: 'Dès CHF 100.- par an', mensuelle: 'Dès CHF 10.- par mois' },
  },
  'abonnement-jeune-2': {
    title: 'Abonnement jeune',
    prices: { annuelle: 'CHF 25.- par an', mensuelle: 'CHF 2.50 par mois' },
  },
};

const PRODUCT_PATH = /^\/produit\/([a-z0-9-]+)\/$/;
/**
 * These paths fit PRODUCT_PATH as well: "edition-12-papier" is a valid slug there. They reach
 * their own branch only because products has no such key.
 */
const EDITION_PRODUCT_PATH = /^\/produit\/edition-(\d+)-(numerique|papier)\/$/;
const SUBSCRIPTION_PATH = /^\/mon-compte\/view-subscription\/(\d+)\/$/;

// The page at a path, or null. A product page tells its renewal period from the query, as the
// shop's links choose it.
export function sitePageAt(path: string, query: URLSearchParams): SitePage | null {
  const fixed = fixedPages[path];
  if (fixed !== undefined) return fixed;
  const product = products[PRODUCT_PATH.exec(path)?.[1] ?? ''];
  if (product !== undefined) {
    // For abonnement-jeune-2, "mensuelle" gives "CHF 2.50 par mois". Without the parameter no
    // price is found, and the page shows both: "CHF 25.- par an ou CHF 2.50 par mois".
    const price = product.prices[query.get('attribute_pa_frequence-de-renouvellement') ?? ''];
    return {
      title: product.title,
      paragraphs: [
        price ?? Object.values(product.prices).join(' ou '),
        'Premier mois à CHF 2.50, annulable à tout moment. Le paiement n’est pas disponible sur le site de développement.',
      ],
    };
  }
  const edition = EDITION_PRODUCT_PATH.exec(path);
  if (edition !== null) {
    // The pattern admits only "numerique" and "papier", so anything but the first means the paper
    // edition. "/produit/edition-12-papier/" gives the title ending in "n° 12 – édition papier"
    // and the price without delivery.
    const digital = edition[2] === 'numerique';
    return {
      title: `Brisemot n° ${edition[1]} – édition ${digital ? 'numérique' : 'papier'}`,
      paragraphs: [
        digital ? 'CHF 5.- : le PDF de l’édition, à lire dans l’application.' : 'CHF 10.- (hors frais de livraison).',
        'Le paiement n’est pas disponible sur le site de développement.',
      ],
    };
  }
  // The number stays text and goes into the title as it stands in the path, leading zeros
  // included; the page is built from the path alone.
  const subscription = SUBSCRIPTION_PATH.exec(path)?.[1];
  if (subscription !== undefined) {
    return {
      title: `Abonnement n° ${subscription}`,
      paragraphs: ['Renouvellement, moyen de paiement et résiliation de cet abonnement.'],
    };
  }
  return null;
}
