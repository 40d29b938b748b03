import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';

import type { DrawQueue } from './pdf_draw_queue.web';
import type { PdfRanges } from './pdf_ranges.web';

export type TextContent = Awaited<ReturnType<PDFPageProxy['getTextContent']>>;
type TextItem = Extract<TextContent['items'][number], { str: string }>;

// Each page's text as pdf.js reads it in its worker, asked for once and kept while the edition is
// open: the pages' text for assistive technology and the reader's find both read it here. Pages'
// texts come one at a time, each started once no page near the view is being drawn or waits to be;
// the parts of the file a text needs count as those of a page of their own (TEXT_PAGE), wanted
// only while no page is drawn, so that the pages the reader looks at come first on the network
// too.
const TEXT_PAGE = 0;

export class PdfTexts {
  private readonly contents = new Map<number, Promise<TextContent>>();
  private line: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly pdf: PDFDocumentProxy,
    private readonly queue: DrawQueue,
    private readonly ranges: PdfRanges | null,
  ) {}

  content(pageNumber: number): Promise<TextContent> {
    let content = this.contents.get(pageNumber);
    if (content === undefined) {
      content = this.line.then(() => this.read(pageNumber));
      this.line = content.catch(() => {});
      this.contents.set(pageNumber, content);
      // A part of the file that did not come is asked for again the next time.
      content.catch(() => this.contents.delete(pageNumber));
    }
    return content;
  }

  // The page's text items, the strings the text layer draws one span each.
  async items(pageNumber: number): Promise<string[]> {
    return textItems(await this.content(pageNumber));
  }

  private async read(pageNumber: number): Promise<TextContent> {
    await this.queue.whenIdle();
    this.ranges?.pageWanted(TEXT_PAGE, true);
    const stop = this.queue.listen((idle) => this.ranges?.pageWanted(TEXT_PAGE, idle));
    try {
      const page = await this.pdf.getPage(pageNumber);
      return await page.getTextContent();
    } finally {
      stop();
      this.ranges?.pageWanted(TEXT_PAGE, false);
    }
  }
}

export function textItems(content: TextContent): string[] {
  return content.items.filter((item): item is TextItem => 'str' in item).map((item) => item.str);
}
