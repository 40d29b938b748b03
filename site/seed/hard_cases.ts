import type { CategoryKey, TagKey } from './terms';

// Posts that push the cards and the article screen to their limits: a very long title, a title of
// one long word that cannot be broken at a space, and an author's name in a right-to-left script.
// They are dated just after the newest seeded post, so they show in "À la une" and in their sections.
export type HardCaseSeed = {
  key: CategoryKey;
  tag: TagKey;
  title: string;
  lede: string;
  author: string;
};

export const hardCases: HardCaseSeed[] = [
  {
    key: 'politique',
    tag: 'analyses',
    title:
      'Le Conseil d’État, les communes riveraines et les associations de protection de la nature signent enfin, après onze années de négociations et de recours, l’accord qui fixe le partage des frais de la troisième correction du Rhône entre Brigue et le Léman, digues, forêts alluviales et plages comprises',
    lede: 'Qui paie quoi, sur quels tronçons et à quel rythme : ce que contient l’accord, et ce qu’il laisse encore ouvert.',
    author: 'Nicolas Jaquier',
  },
  {
    key: 'societe',
    tag: 'debats',
    title: 'Hochwasserschutzmassnahmenfinanzierungsvereinbarungsentwürfe',
    lede: 'Le mot du mois vient d’un message du Conseil fédéral. Nos lecteurs alémaniques l’ont lu d’un trait ; les autres demandent une traduction.',
    author: 'Céline Pahud',
  },
  {
    key: 'litterature',
    tag: 'interviews',
    title: 'Écrire en deux langues entre Genève et Tunis',
    lede: 'La poétesse publie son premier recueil bilingue. Elle raconte ce que le français et l’arabe se prêtent l’un à l’autre.',
    author: 'ليلى بن عاشور',
  },
];
