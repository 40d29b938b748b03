/*
 * Checks that matches found in folded text are offsets into the page's own text, and that they
 * stay right once split over joined items or cut out with their surroundings.
 */
import { contextOf, findQuery, matchesByItem, matchesIn } from './pdf_find_match';

describe('finding a word in a page’s text', () => {
  it.each([
    ['École', 'l’école face aux écrans', [[2, 7]]],
    [
      'ecole',
      'ÉCOLE et écoles',
      [
        [0, 5],
        [9, 14],
      ],
    ],
    ['  Suisse   romande ', 'La Suisse\u00a0romande', [[3, 17]]],
    ['œuvre', 'Une Œuvre', [[4, 9]]],
    ['musée', 'les musees', [[4, 9]]],
    ['vote', 'rien ici', []],
  ])('"%s" in "%s"', (typed, text, expected) => {
    const query = findQuery(typed)!;
    expect(matchesIn(text, query).map(({ start, end }) => [start, end])).toEqual(expected);
  });

  it('looks for nothing shorter than two letters', () => {
    // The spaces are trimmed before the length is measured, which leaves one letter.
    expect(findQuery(' a ')).toBeNull();
    expect(findQuery('')).toBeNull();
  });

  it('marks a match item by item, one that runs over two items in both', () => {
    const items = ['Le dossier du', 'mois : la dé', 'mocratie directe'];
    expect(Object.fromEntries(matchesByItem(items, findQuery('dossier')!))).toEqual({ 0: [{ start: 3, end: 10 }] });
    // "dé" + " " + "mocratie": the items are joined by a space, so only the joined words match.
    expect(Object.fromEntries(matchesByItem(items, findQuery('du mois')!))).toEqual({
      0: [{ start: 11, end: 13 }],
      1: [{ start: 0, end: 4 }],
    });
    expect(matchesByItem(items, findQuery('absent')!).size).toBe(0);
  });

  it('shows the words around a match, cut with an ellipsis', () => {
    // The match is at 51 to 61 of 112 characters; 36 more on each side reach 15 and 97, so both
    // ends are cut.
    const text = `${'a'.repeat(50)} démocratie ${'b'.repeat(50)}`;
    const [match] = matchesIn(text, findQuery('democratie')!);
    const context = contextOf(text, match!);
    expect(context.match).toBe('démocratie');
    expect(context.before.startsWith('…')).toBe(true);
    expect(context.after.endsWith('…')).toBe(true);
    expect(contextOf('la démocratie', matchesIn('la démocratie', 'democratie')[0]!)).toEqual({
      before: 'la ',
      match: 'démocratie',
      after: '',
    });
  });
});
