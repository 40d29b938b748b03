import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  concatTransformationMatrix,
  drawObject,
  PDFDocument,
  PDFHexString,
  PDFName,
  PDFString,
  popGraphicsState,
  pushGraphicsState,
  rgb,
  StandardFonts,
  type PDFFont,
  type PDFPage,
  type PDFRef,
} from 'pdf-lib';

import { closings, texts } from '../seed/texts';

import { NEWEST_NUMBER, type SiteEdition } from './seed';

// The editions' PDF files: a title page with the edition's name, then pages of text. The long
// edition of the benchmarks also carries one large picture per page, stored uncompressed, which
// brings it to about 50 MB, as a scanned magazine weighs.

const A4: [number, number] = [595, 842];
const MARGIN = 56;
const PICTURE = { width: 560, height: 300 };

// The standard PDF fonts know only the Windows Latin alphabet.
function latin(text: string): string {
  return text.replace(/[\u00a0\u202f]/g, ' ').replace(/[^\x20-\x7e\xa0-\xff’‘“”–—…œŒ€]/g, '');
}

function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of latin(text).split(/\s+/)) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (font.widthOfTextAtSize(candidate, size) > width && line !== '') {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

const paragraphs = [...Object.values(texts).flatMap((category) => category.paragraphs), ...closings];

function titlePage(page: PDFPage, edition: SiteEdition, bold: PDFFont, regular: PDFFont): void {
  const [width, height] = A4;
  page.drawRectangle({ x: 0, y: height - 300, width, height: 300, color: rgb(0.12, 0.16, 0.41) });
  page.drawText('BRISEMOT', { x: MARGIN, y: height - 120, size: 54, font: bold, color: rgb(1, 1, 1) });
  page.drawText(latin(edition.title), { x: MARGIN, y: height - 180, size: 22, font: regular, color: rgb(1, 1, 1) });
  let y = height - 380;
  for (const theme of edition.themes) {
    page.drawText(latin(theme), { x: MARGIN, y, size: 18, font: regular, color: rgb(0.1, 0.1, 0.1) });
    y -= 34;
  }
}

// An RGB picture of `PICTURE`'s size: a gradient that changes with the page, written out pixel by
// pixel so that every page's picture is its own and weighs its full size.
function pictureBytes(seed: number): Uint8Array {
  const { width, height } = PICTURE;
  const bytes = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 3;
      bytes[at] = (x + seed * 13) & 0xff;
      bytes[at + 1] = (y * 2 + seed * 7) & 0xff;
      bytes[at + 2] = ((x ^ y) + seed * 29) & 0xff;
    }
  }
  return bytes;
}

function drawPicture(document: PDFDocument, page: PDFPage, seed: number, top: number): number {
  const { width, height } = PICTURE;
  const stream = document.context.stream(pictureBytes(seed), {
    Type: 'XObject',
    Subtype: 'Image',
    Width: width,
    Height: height,
    ColorSpace: 'DeviceRGB',
    BitsPerComponent: 8,
  });
  const name = page.node.newXObject('Image', document.context.register(stream));
  const shownWidth = A4[0] - 2 * MARGIN;
  const shownHeight = (shownWidth * height) / width;
  page.pushOperators(
    pushGraphicsState(),
    concatTransformationMatrix(shownWidth, 0, 0, shownHeight, MARGIN, top - shownHeight),
    drawObject(PDFName.of(name.asString().slice(1))),
    popGraphicsState(),
  );
  return top - shownHeight - 24;
}

function textPage(
  document: PDFDocument,
  page: PDFPage,
  index: number,
  withPicture: boolean,
  fonts: { bold: PDFFont; regular: PDFFont },
): void {
  const [width, height] = A4;
  let y = height - MARGIN;
  page.drawText(`${index + 1}`, { x: width - MARGIN, y: MARGIN / 2, size: 10, font: fonts.regular });
  page.drawText(latin(`Page ${index + 1}`), { x: MARGIN, y: y - 18, size: 18, font: fonts.bold });
  y -= 48;
  if (withPicture) y = drawPicture(document, page, index, y);
  let paragraph = index * 3;
  while (y > MARGIN + 40) {
    for (const line of wrap(paragraphs[paragraph % paragraphs.length], fonts.regular, 11, width - 2 * MARGIN)) {
      if (y < MARGIN + 20) break;
      page.drawText(line, { x: MARGIN, y, size: 11, font: fonts.regular, color: rgb(0.1, 0.1, 0.1) });
      y -= 15;
    }
    y -= 10;
    paragraph += 1;
  }
}

// The newest edition carries an outline, as a magazine made for the screen does: entries by page,
// one nested, and one whose destination names nothing in the file (a link the maker forgot).
type OutlineItem = { title: string; page: number | null; children?: OutlineItem[] };

const OUTLINE: OutlineItem[] = [
  { title: 'Éditorial', page: 2 },
  { title: 'Dossier', page: 3, children: [{ title: 'Entretien', page: 4 }] },
  { title: 'Chroniques', page: 5 },
  { title: 'Courrier des lecteurs', page: null },
];

function addOutline(document: PDFDocument, pages: PDFPage[], items: OutlineItem[], parent: PDFRef): PDFRef[] {
  const { context } = document;
  const refs = items.map(() => context.nextRef());
  items.forEach((item, index) => {
    const children = item.children ?? [];
    const childRefs = addOutline(document, pages, children, refs[index]!);
    const dict = context.obj({
      Title: PDFHexString.fromText(item.title),
      Parent: parent,
      Dest: item.page === null ? PDFString.of('courrier') : context.obj([pages[item.page - 1]!.ref, PDFName.of('Fit')]),
    });
    if (index > 0) dict.set(PDFName.of('Prev'), refs[index - 1]!);
    if (index < items.length - 1) dict.set(PDFName.of('Next'), refs[index + 1]!);
    if (childRefs.length > 0) {
      dict.set(PDFName.of('First'), childRefs[0]!);
      dict.set(PDFName.of('Last'), childRefs[childRefs.length - 1]!);
      dict.set(PDFName.of('Count'), context.obj(childRefs.length));
    }
    context.assign(refs[index]!, dict);
  });
  return refs;
}

function addEditionOutline(document: PDFDocument, pages: PDFPage[]): void {
  const { context } = document;
  const root = context.nextRef();
  const refs = addOutline(document, pages, OUTLINE, root);
  context.assign(
    root,
    context.obj({ Type: 'Outlines', First: refs[0]!, Last: refs[refs.length - 1]!, Count: refs.length }),
  );
  document.catalog.set(PDFName.of('Outlines'), root);
}

export async function makeEditionPdf(edition: SiteEdition, withPictures: boolean): Promise<Buffer> {
  const document = await PDFDocument.create();
  document.setTitle(latin(edition.title));
  document.setCreationDate(edition.releasedAt);
  document.setModificationDate(edition.releasedAt);
  // Every page is made before anything is drawn, so that the pages' own objects come first in
  // the file, side by side: a reader that fetches by ranges walks the page tree in a chunk or two
  // instead of one chunk per page spread over the whole file.
  const pages = Array.from({ length: edition.pdfPages }, () => document.addPage(A4));
  const fonts = {
    bold: await document.embedFont(StandardFonts.HelveticaBold),
    regular: await document.embedFont(StandardFonts.Helvetica),
  };
  titlePage(pages[0]!, edition, fonts.bold, fonts.regular);
  pages.slice(1).forEach((page, index) => textPage(document, page, index + 1, withPictures, fonts));
  if (edition.number === NEWEST_NUMBER && pages.length >= 5) addEditionOutline(document, pages);
  // Plain objects and a classic cross-reference table, written in the order they were made.
  return Buffer.from(await document.save({ useObjectStreams: false }));
}

// The long edition is made once per machine and kept in the system's temporary folder: making it
// takes seconds, and it is never part of the repository.
export async function cachedEditionPdf(edition: SiteEdition, withPictures: boolean): Promise<Buffer> {
  const month = `${edition.releasedAt.getFullYear()}-${edition.releasedAt.getMonth() + 1}`;
  const file = join(tmpdir(), `brisemot-edition-${edition.number}-${month}-${edition.pdfPages}p-v2.pdf`);
  if (existsSync(file)) return readFileSync(file);
  const bytes = await makeEditionPdf(edition, withPictures);
  const partial = `${file}.${process.pid}.part`;
  writeFileSync(partial, bytes);
  renameSync(partial, file);
  return bytes;
}
