/*
 * Checks how an edition is read from the site's JSON and written back. One table lists odd values
 * that are read as null or kept, another those that fail the parse, with the exact message shown
 * to the user. The last test generates editions and expects each to survive a trip through JSON
 * text.
 */
import * as fc from 'fast-check';

import { Edition } from './edition';
import { ParseError } from './json_checks';

/**
 * The price is the one key fromJson cannot do without, so the rows below spread their own keys
 * over this object.
 */
const minimal = { product_price: '5' };

/**
 * Gives the message of a ParseError, or null when the edition was read; any other exception is
 * thrown on and fails the test.
 */
function parseError(json: unknown): string | null {
  try {
    Edition.fromJson(json);
    return null;
  } catch (error) {
    if (error instanceof ParseError) return error.message;
    throw error;
  }
}

describe('Edition.fromJson', () => {
  it('reads every field of a full edition', () => {
    const edition = Edition.fromJson({
      id: 42,
      title: 'Brisemot n° 42',
      short_description: 'Le numéro de mai',
      created_at: '2024-05-02 08:30:00',
      released_at: '2024-05-03T00:00:00Z',
      pdf_image: 'https://brisemot.ch/couv-42.jpg',
      pdf: 'https://brisemot.ch/uploads/2024/05/edition-42.pdf',
      product_numeric_link: 'https://brisemot.ch/produit/42-numerique/',
      product_paper_link: 'https://brisemot.ch/produit/42-papier/',
      product_description: '<ul><li>Édito</li></ul>',
      product_price: '10.50',
      has_pdf_access: false,
      has_subscription_active: null,
      has_numeric_version: true,
      product_weight: '180 g',
      product_dimensions: '21 × 28 cm',
      pdf_available: true,
      unknown_key: 1,
    });
    // created_at names no zone and is read as local time, whereas released_at ends in "Z" and is
    // read as UTC. The two expected dates are therefore built differently; month 4 is May in both.
    expect(edition).toEqual(
      new Edition({
        id: 42,
        title: 'Brisemot n° 42',
        shortDescription: 'Le numéro de mai',
        createdAt: new Date(2024, 4, 2, 8, 30),
        releasedAt: new Date(Date.UTC(2024, 4, 3)),
        pdfImage: 'https://brisemot.ch/couv-42.jpg',
        pdf: 'https://brisemot.ch/uploads/2024/05/edition-42.pdf',
        productNumericLink: 'https://brisemot.ch/produit/42-numerique/',
        productPaperLink: 'https://brisemot.ch/produit/42-papier/',
        productDescription: '<ul><li>Édito</li></ul>',
        productPrice: 10.5,
        hasPdfAccess: false,
        hasSubscriptionActive: null,
        hasNumericVersion: true,
        productWeight: '180 g',
        productDimensions: '21 × 28 cm',
        pdfAvailable: true,
      }),
    );
  });

  // An absent flag must come out as null and not as false, since the two mean different things to
  // the screens. The 30th of February gives no date, where the Date constructor given those
  // numbers would roll over to 1 March.
  it.each([
    ['a blank title gives none', { title: '   ' }, (e: Edition) => e.title, null],
    ['a title keeps its spaces', { title: ' Titre ' }, (e: Edition) => e.title, ' Titre '],
    ['a missing id gives none', {}, (e: Edition) => e.id, null],
    ['a missing flag is unknown', {}, (e: Edition) => e.hasPdfAccess, null],
    ['a flag false stays false', { pdf_available: false }, (e: Edition) => e.pdfAvailable, false],
    ['a price that is no number gives none', { product_price: 'sur demande' }, (e: Edition) => e.productPrice, null],
    ['an empty price gives none', { product_price: '' }, (e: Edition) => e.productPrice, null],
    ['an unreadable date gives none', { created_at: '2024-02-30' }, (e: Edition) => e.createdAt, null],
  ])('%s', (_case, fields, read, expected) => {
    expect(read(Edition.fromJson({ ...minimal, ...fields }))).toEqual(expected);
  });

  // Spreading an undefined price replaces the '5' of the minimal edition, which stands for a
  // missing key. Compare the table above: a price must be a text, but a text that holds no number
  // is tolerated.
  it.each([
    ['a price that is a number', { product_price: 5 }, '"product_price" doit être un texte'],
    ['a price that is null', { product_price: null }, '"product_price" doit être un texte'],
    ['a missing price', { product_price: undefined }, '"product_price" doit être un texte'],
    ['a flag given as a text', { has_pdf_access: 'true' }, '"has_pdf_access" doit être un booléen ou null'],
    ['a flag given as 1', { pdf_available: 1 }, '"pdf_available" doit être un booléen ou null'],
    ['an id that is a text', { id: '42' }, '"id" doit être un entier ou null'],
    ['a title that is a number', { title: 42 }, '"title" doit être un texte ou null'],
  ])('fails with %s', (_case, fields, message) => {
    expect(parseError({ ...minimal, ...fields })).toBe(`Réponse invalide : ${message}`);
  });

  // Each value sits in its own row array; without it the empty list would be taken for a row with
  // no arguments.
  it.each([[null], [[]], ['édition'], [42]])('fails for %p, which is no object', (json) => {
    expect(parseError(json)).toBe('Réponse invalide : une édition doit être un objet');
  });

  it('reads back what it writes', () => {
    // Blank texts are left out because reading turns them into null, so they could not come back
    // equal.
    const texts = fc.option(fc.string({ minLength: 1 }).filter((s) => s.trim() !== ''));
    const flags = fc.option(fc.boolean());
    // toISOString throws on an invalid date, hence noInvalidDate.
    const dates = fc.option(fc.date({ min: new Date(1990, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true }));
    // The price generator leaves out NaN and the infinities and turns -0 into 0: String(-0) is
    // "0", which reads back as 0, and toEqual tells the two zeros apart.
    fc.assert(
      fc.property(
        fc.record({
          id: fc.option(fc.integer()),
          title: texts,
          shortDescription: texts,
          createdAt: dates,
          releasedAt: dates,
          pdfImage: texts,
          pdf: texts,
          productNumericLink: texts,
          productPaperLink: texts,
          productDescription: texts,
          productPrice: fc.option(fc.double({ noNaN: true, noDefaultInfinity: true }).map((x) => (x === 0 ? 0 : x))),
          hasPdfAccess: flags,
          hasSubscriptionActive: flags,
          hasNumericVersion: flags,
          productWeight: texts,
          productDimensions: texts,
          pdfAvailable: flags,
        }),
        (fields) => {
          const edition = new Edition(fields);
          // The detour through JSON text makes sure that toJson yields only values JSON can carry,
          // with dates as texts.
          expect(Edition.fromJson(JSON.parse(JSON.stringify(edition.toJson())))).toEqual(edition);
        },
      ),
    );
  });
});
