import {
  expectObject,
  readBoolOrNull,
  readIntOrNull,
  readString,
  readStringOrNull,
  type JsonObject,
} from './json_checks';
import { avoidNullOrEmptyString, parseDate, parseDoubleOrNull } from './parsing';

export type EditionFields = {
  id: number | null;
  title: string | null;
  shortDescription: string | null;
  createdAt: Date | null;
  releasedAt: Date | null;
  // The cover's address.
  pdfImage: string | null;
  // The address of the edition's PDF file.
  pdf: string | null;
  // Shop pages of the digital and of the paper edition.
  productNumericLink: string | null;
  productPaperLink: string | null;
  // The table of contents, in HTML.
  productDescription: string | null;
  productPrice: number | null;
  // Decided by the site for the token the request carried. Each flag may be true, false or
  // unknown (null), and the screens say which of the three they accept.
  hasPdfAccess: boolean | null;
  hasSubscriptionActive: boolean | null;
  hasNumericVersion: boolean | null;
  productWeight: string | null;
  productDimensions: string | null;
  pdfAvailable: boolean | null;
};

const text = (json: JsonObject, key: string) => avoidNullOrEmptyString(readStringOrNull(json, key));

// One edition (issue) of the printed magazine, as the kiosk lists it. Never stored on the device.
export class Edition implements EditionFields {
  readonly id: number | null;
  readonly title: string | null;
  readonly shortDescription: string | null;
  readonly createdAt: Date | null;
  readonly releasedAt: Date | null;
  readonly pdfImage: string | null;
  readonly pdf: string | null;
  readonly productNumericLink: string | null;
  readonly productPaperLink: string | null;
  readonly productDescription: string | null;
  readonly productPrice: number | null;
  readonly hasPdfAccess: boolean | null;
  readonly hasSubscriptionActive: boolean | null;
  readonly hasNumericVersion: boolean | null;
  readonly productWeight: string | null;
  readonly productDimensions: string | null;
  readonly pdfAvailable: boolean | null;

  constructor(fields: EditionFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.shortDescription = fields.shortDescription;
    this.createdAt = fields.createdAt;
    this.releasedAt = fields.releasedAt;
    this.pdfImage = fields.pdfImage;
    this.pdf = fields.pdf;
    this.productNumericLink = fields.productNumericLink;
    this.productPaperLink = fields.productPaperLink;
    this.productDescription = fields.productDescription;
    this.productPrice = fields.productPrice;
    this.hasPdfAccess = fields.hasPdfAccess;
    this.hasSubscriptionActive = fields.hasSubscriptionActive;
    this.hasNumericVersion = fields.hasNumericVersion;
    this.productWeight = fields.productWeight;
    this.productDimensions = fields.productDimensions;
    this.pdfAvailable = fields.pdfAvailable;
  }

  // A value of the wrong type fails the parse, and with it the whole page of editions. The price
  // must come as a text, even an empty one: the site always writes it so.
  static fromJson(json: unknown): Edition {
    const object = expectObject(json, 'une édition');
    return new Edition({
      id: readIntOrNull(object, 'id'),
      title: text(object, 'title'),
      shortDescription: text(object, 'short_description'),
      createdAt: parseDate(readStringOrNull(object, 'created_at')),
      releasedAt: parseDate(readStringOrNull(object, 'released_at')),
      pdfImage: text(object, 'pdf_image'),
      pdf: text(object, 'pdf'),
      productNumericLink: text(object, 'product_numeric_link'),
      productPaperLink: text(object, 'product_paper_link'),
      productDescription: text(object, 'product_description'),
      productPrice: parseDoubleOrNull(readString(object, 'product_price')),
      hasPdfAccess: readBoolOrNull(object, 'has_pdf_access'),
      hasSubscriptionActive: readBoolOrNull(object, 'has_subscription_active'),
      hasNumericVersion: readBoolOrNull(object, 'has_numeric_version'),
      productWeight: text(object, 'product_weight'),
      productDimensions: text(object, 'product_dimensions'),
      pdfAvailable: readBoolOrNull(object, 'pdf_available'),
    });
  }

  // Reads back through `fromJson` as the same edition; an unknown price is written as "".
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      short_description: this.shortDescription,
      created_at: this.createdAt?.toISOString() ?? null,
      released_at: this.releasedAt?.toISOString() ?? null,
      pdf_image: this.pdfImage,
      pdf: this.pdf,
      product_numeric_link: this.productNumericLink,
      product_paper_link: this.productPaperLink,
      product_description: this.productDescription,
      product_price: this.productPrice === null ? '' : String(this.productPrice),
      has_pdf_access: this.hasPdfAccess,
      has_subscription_active: this.hasSubscriptionActive,
      has_numeric_version: this.hasNumericVersion,
      product_weight: this.productWeight,
      product_dimensions: this.productDimensions,
      pdf_available: this.pdfAvailable,
    };
  }
}
