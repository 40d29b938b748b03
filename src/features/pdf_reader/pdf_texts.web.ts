import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';

import type { DrawQueue } from './pdf_draw_queue.web';
import type { PdfRanges } from './pdf_ranges.web';

type TextContent = Awaited<ReturnType<PDFPageProxy['getTextContent']>>;

// Each page's text as pdf.js reads it in its worker, asked for once and kept while the edition is
// open: the pages' text for assistive technology and the reader's find both read it here. Pages'
// texts come one at a time, each started once no page near the view is being drawn or waits to be;
// the parts of the file a text needs count as those of a page of their own (TEXT_PAGE), wanted
// only while no page is drawn, so that the pages the reader looks at come first on the network
// too.
const TEXT_PAGE = 0;

export class PdfTexts {
  private readonly texts = new Map<number, Promise<string>>();
  private line: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly pdf: PDFDocumentProxy,
    private readonly queue: DrawQueue,
    private readonly ranges: PdfRanges | null,
  ) {}

  // The page's text in reading order, its lines as lines: as little as the reader keeps of what
  // pdf.js reads.
  text(pageNumber: number): Promise<string> {
    let text = this.texts.get(pageNumber);
    if (text === undefined) {
      text = this.line.then(() => this.read(pageNumber));
      this.line = text.catch(() => {});
      this.texts.set(pageNumber, text);
      // A part of the file that did not come is asked for again the next time.
      text.catch(() => this.texts.delete(pageNumber));
    }
    return text;
  }

  private async read(pageNumber: number): Promise<string> {
    await this.queue.whenIdle();
    this.ranges?.pageWanted(TEXT_PAGE, true);
    const stop = this.queue.listen((idle) => this.ranges?.pageWanted(TEXT_PAGE, idle));
    try {
      const page = await this.pdf.getPage(pageNumber);
      return pageText(await page.getTextContent());
    } finally {
      stop();
      this.ranges?.pageWanted(TEXT_PAGE, false);
    }
  }
}

function pageText(content: TextContent): string {
  return content.items.map((item) => ('str' in item ? item.str + (item.hasEOL ? '\n' : '') : '')).join('');
}
