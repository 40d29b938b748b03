import type { PDFDocumentProxy } from 'pdfjs-dist';

import type { OutlineEntry } from './pdf_outline';

type PdfJsOutline = Awaited<ReturnType<PDFDocumentProxy['getOutline']>>;

// pdf.js's outline with each entry's page: a destination by name or by page, either of which may
// lead nowhere (a name the file does not define, a page it does not have); such an entry keeps its
// place without a page.
export async function editionOutline(pdf: PDFDocumentProxy): Promise<OutlineEntry[]> {
  const outline = await pdf.getOutline().catch(() => null);
  return outline === null ? [] : flatten(pdf, outline, 0);
}

async function flatten(pdf: PDFDocumentProxy, items: PdfJsOutline, depth: number): Promise<OutlineEntry[]> {
  const entries = await Promise.all(
    items.map(async (item) => [
      { title: item.title, depth, page: await pageOf(pdf, item.dest) },
      ...(await flatten(pdf, item.items, depth + 1)),
    ]),
  );
  return entries.flat();
}

async function pageOf(pdf: PDFDocumentProxy, dest: string | unknown[] | null): Promise<number | null> {
  try {
    const explicit = typeof dest === 'string' ? await pdf.getDestination(dest) : dest;
    if (!Array.isArray(explicit)) return null;
    const [target] = explicit as unknown[];
    const index =
      typeof target === 'number'
        ? target
        : typeof target === 'object' && target !== null && 'num' in target && 'gen' in target
          ? await pdf.getPageIndex(target as { num: number; gen: number })
          : -1;
    return Number.isInteger(index) && index >= 0 && index < pdf.numPages ? index + 1 : null;
  } catch {
    return null;
  }
}
