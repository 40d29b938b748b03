import { hsl, type Picture } from '../images';

// The magazine's editions as the kiosk lists them: one a month going back from the current month,
// numbered down from the newest. A few have no PDF, a few no cover; the oldest is the long,
// picture-heavy edition the benchmarks open.
export type SiteEdition = {
  id: number;
  number: number;
  title: string;
  shortDescription: string;
  releasedAt: Date;
  // A path on the site, or null for an edition without a cover.
  coverPath: string | null;
  // A path on the site, or null when the edition exists on paper only.
  pdfPath: string | null;
  pdfPages: number;
  themes: string[];
  weight: string;
  dimensions: string;
};

export type SeededEditions = { editions: SiteEdition[]; covers: Map<string, Picture> };

export const EDITION_COUNT = 34;
export const NEWEST_NUMBER = 134;
// The edition the benchmarks open: the oldest, so that no test opens it by chance.
export const BENCHMARK_NUMBER = NEWEST_NUMBER - EDITION_COUNT + 1;
export const BENCHMARK_PAGES = 100;

const MONTHS = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];

const THEMES = [
  'La Suisse romande et ses langues',
  'Que reste-t-il de la démocratie directe ?',
  'Le cinéma suisse hors des festivals',
  'Philosopher en temps de crise',
  'La musique des villes moyennes',
  'Écrire la montagne',
  'L’école face aux écrans',
  'Les arts visuels et l’argent public',
  'Ce que disent les votations',
  'Traduire, trahir, transmettre',
  'Le journalisme local en question',
  'Habiter les périphéries',
];

const SECTIONS = ['Éditorial', 'Dossier', 'Entretien', 'Chroniques', 'Critiques', 'Courrier des lecteurs'];

export const hasNoPdf = (number: number) => number % 8 === 3;
const hasNoCover = (number: number) => number % 9 === 4;

function coverFor(number: number): Picture {
  const hue = (number * 47) % 360;
  return {
    width: 420,
    height: 594,
    top: hsl(hue, 0.5, 0.3),
    bottom: hsl((hue + 40) % 360, 0.55, 0.7),
    disc: {
      x: 210 + ((number * 31) % 120) - 60,
      y: 230,
      radius: 110 + ((number * 7) % 40),
      colour: hsl((hue + 180) % 360, 0.8, 0.75),
    },
  };
}

export function seedEditions(now: Date): SeededEditions {
  const covers = new Map<string, Picture>();
  const editions: SiteEdition[] = [];
  for (let index = 0; index < EDITION_COUNT; index++) {
    const number = NEWEST_NUMBER - index;
    const releasedAt = new Date(now.getFullYear(), now.getMonth() - index, 1, 6, 0, 0);
    const month = `${MONTHS[releasedAt.getMonth()]} ${releasedAt.getFullYear()}`;
    const theme = THEMES[index % THEMES.length];
    const coverPath = hasNoCover(number) ? null : `/images/editions/couverture-${number}.png`;
    if (coverPath !== null) covers.set(coverPath, coverFor(number));
    editions.push({
      id: 5000 + number,
      number,
      title: `Brisemot n° ${number} – ${month}`,
      shortDescription: `${theme}, et les chroniques du mois.`,
      releasedAt,
      coverPath,
      pdfPath: hasNoPdf(number) ? null : `/wp-content/uploads/editions/brisemot-${number}.pdf`,
      pdfPages: number === BENCHMARK_NUMBER ? BENCHMARK_PAGES : 6,
      themes: [theme, ...SECTIONS],
      weight: `${180 + (number % 5) * 10} g`,
      dimensions: '21 × 29,7 cm',
    });
  }
  return { editions, covers };
}
