import { Edition, type EditionFields } from './edition';

// An edition for tests: a subscriber's view of a digital and paper issue, with what a test changes.
export function makeEdition(id: number, fields: Partial<EditionFields> = {}): Edition {
  return new Edition({
    id,
    title: `Brisemot n° ${id}`,
    shortDescription: null,
    createdAt: null,
    releasedAt: null,
    pdfImage: `https://brisemot.test/covers/${id}.png`,
    pdf: `https://brisemot.test/uploads/edition-${id}.pdf`,
    productNumericLink: `https://brisemot.test/produit/edition-${id}-numerique/`,
    productPaperLink: `https://brisemot.test/produit/edition-${id}-papier/`,
    productDescription: '<p>Sommaire</p>',
    productPrice: 5,
    hasPdfAccess: true,
    hasSubscriptionActive: true,
    hasNumericVersion: true,
    productWeight: '180 g',
    productDimensions: '21 × 28 cm',
    pdfAvailable: true,
    ...fields,
  });
}
