// The categories and tags of the magazine. The ids and slugs are the ones the app's feeds and home
// sections ask for; the app matches categories by id and tags by slug.
export type CategoryTerm = { termId: number; name: string; slug: string };
export type TagTerm = { termId: number; name: string; slug: string; description: string };

export const categories = {
  politique: { termId: 1001, name: 'Politique', slug: 'politique' },
  societe: { termId: 8796, name: 'Société', slug: 'societe' },
  litterature: { termId: 20663, name: 'Littérature', slug: 'litterature' },
  cinema: { termId: 597, name: 'Cinéma', slug: 'cinema' },
  musique: { termId: 6460, name: 'Musique', slug: 'musique' },
  philosophie: { termId: 11566, name: 'Philosophie', slug: 'philosophie' },
  artsVisuels: { termId: 85539, name: 'Arts visuels', slug: 'arts-visuels' },
} satisfies Record<string, CategoryTerm>;

export type CategoryKey = keyof typeof categories;

export const tags = {
  analyses: { termId: 412, name: 'Analyses', slug: 'analyses', description: 'Comprendre en profondeur.' },
  debats: { termId: 418, name: 'Débats', slug: 'debats', description: 'Les points de vue se croisent.' },
  editoriaux: { termId: 421, name: 'Editoriaux', slug: 'editoriaux', description: 'La position de la rédaction.' },
  interviews: { termId: 433, name: 'Interviews', slug: 'interviews', description: 'Entretiens au long cours.' },
  chroniques: {
    termId: 447,
    name: 'Chroniques de personnalités',
    slug: 'chroniques-de-personnalites',
    description: 'Des voix invitées, chaque mois.',
  },
  suisse: { termId: 502, name: 'Suisse', slug: 'suisse', description: '' },
  europe: { termId: 503, name: 'Europe', slug: 'europe', description: '' },
  geneve: { termId: 517, name: 'Genève', slug: 'geneve', description: '' },
  lausanne: { termId: 518, name: 'Lausanne', slug: 'lausanne', description: '' },
  festivals: { termId: 531, name: 'Festivals', slug: 'festivals', description: '' },
  histoire: { termId: 544, name: 'Histoire', slug: 'histoire', description: '' },
  // The site writes some names with HTML character references.
  artsLettres: { termId: 552, name: 'Arts &amp; lettres', slug: 'arts-et-lettres', description: '' },
  epoque: { termId: 553, name: 'L&#8217;époque', slug: 'l-epoque', description: '' },
} satisfies Record<string, TagTerm>;

export type TagKey = keyof typeof tags;

// A topic tag added to every third post of a category, so posts carry more than the feed tags.
export const topicTags: Record<CategoryKey, TagKey> = {
  politique: 'suisse',
  societe: 'lausanne',
  litterature: 'histoire',
  cinema: 'festivals',
  musique: 'geneve',
  philosophie: 'europe',
  artsVisuels: 'geneve',
};
