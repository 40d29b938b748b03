/*
 * Pins how French text gets its unbreakable spaces and how a name from the site is shielded from
 * the direction of the text around it. The cases cover what must change, what must stay as it is,
 * and that a second pass adds nothing.
 */
import { isolated, setFrenchText } from './french_typography';

/**
 * Both look like a plain space on screen. The narrow one goes before ? ! ; and inside guillemets,
 * the full one before a colon, a unit, a percent sign or a currency.
 */
const NARROW = '\u202f';
const NO_BREAK = '\u00a0';

describe('French typography', () => {
  test.each([
    ['a question', 'Pourquoi lire ?', `Pourquoi lire${NARROW}?`],
    ['an exclamation and a semicolon', 'Enfin ! Oui ; non', `Enfin${NARROW}! Oui${NARROW}; non`],
    ['a colon takes the full no-break space', 'Raison : 503', `Raison${NO_BREAK}: 503`],
    ['guillemets with spaces', 'Il dit « non » ici', `Il dit «${NARROW}non${NARROW}» ici`],
    ['guillemets without spaces', '«non»', `«${NARROW}non${NARROW}»`],
    ['a space already no-break is made narrow', `Quoi${NO_BREAK}?`, `Quoi${NARROW}?`],
    ['several spaces before a sign', 'Quoi   ?', `Quoi${NARROW}?`],
    ['a size', 'Télécharger (47,9 Mo)', `Télécharger (47,9${NO_BREAK}Mo)`],
    ['a percentage', 'Lu à 100 %', `Lu à 100${NO_BREAK}%`],
    ['a price', 'Dès 12 CHF par mois', `Dès 12${NO_BREAK}CHF par mois`],
    [
      'an address in a sentence',
      'Voir https://brisemot.ch/?p=12 : ici',
      `Voir https://brisemot.ch/?p=12${NO_BREAK}: ici`,
    ],
  ])('%s', (_case, text, set) => {
    expect(setFrenchText(text)).toBe(set);
  });

  // Near misses: "3 mois" begins with the letters of "Mo", and the line break before a colon must
  // survive instead of being taken for a space.
  test.each([
    ['a time', 'Mis à jour à 18:30'],
    ['a sign with no space before it', 'Mot de passe oublié?'],
    ['an address', 'https://brisemot.ch/recherche?q=culture&page=2'],
    ['an e-mail address', 'mailto:redaction@brisemot.ch?subject=Bonjour'],
    ['code', 'const a = b ? c : d; if (a) { run(); }'],
    ['a word after a number that only starts like a unit', 'Il y a 3 mois, 5 grandes salles et 2 ou 3 minutes'],
    ['a sign on a line of its own', 'Une liste\n: la suite'],
    ['a text without signs', 'Kiosque Numérique'],
  ])('leaves alone %s', (_case, text) => {
    expect(setFrenchText(text)).toBe(text);
  });

  test('setting twice changes nothing more', () => {
    // The second pass meets the spaces the first one placed, and must neither double nor swap
    // them.
    const once = setFrenchText('« Vraiment ? » : 20 %');
    expect(setFrenchText(once)).toBe(once);
  });
});

describe('isolation of a text from the site', () => {
  test.each([
    ['a name written right to left', 'ليلى بن عاشور'],
    ['a name written left to right', 'Léa Favre'],
  ])('%s is isolated, after a left-to-right mark', (_case, name) => {
    // U+2068 opens an isolate that takes its direction from the name's first strong character, and
    // U+2069 closes it; the mark U+200E stays outside.
    expect(isolated(name)).toBe(`\u200e\u2068${name}\u2069`);
  });
});
