import type { Account } from '../accounts';
import { cachedEditionPdf, makeEditionPdf } from '../editions/pdf';
import { BENCHMARK_NUMBER, type SiteEdition } from '../editions/seed';
import { headerText, json, restError, sessionToken, type Route, type SiteRequest, type SiteResponse } from '../http';
import { seededAccounts } from '../seed/accounts';
import type { Sessions } from '../sessions';

const PAGE_SIZE = 10;
// The editions the reader without subscription has bought, one by one.
export const BOUGHT_BY_READER = [133, 128];
const READER_ID = seededAccounts.find((account) => !account.subscriber)!.id;

const pad = (n: number) => String(n).padStart(2, '0');

function localDateTime(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

function description(edition: SiteEdition): string {
  const [theme, ...sections] = edition.themes;
  const items = sections.map((section) => `<li>${section}</li>`).join('');
  return `<h3>Dossier : ${theme}</h3><ul>${items}</ul><p>${edition.pdfPages} pages. <a href="https://brisemot.ch/boutique/">Toute la boutique</a></p>`;
}

// Who may read an edition's PDF: a subscriber every one, the reader without subscription the two
// bought, nobody else any.
function canRead(edition: SiteEdition, account: Account | null): boolean {
  if (edition.pdfPath === null || account === null) return false;
  return account.subscriber || (account.id === READER_ID && BOUGHT_BY_READER.includes(edition.number));
}

// An edition as the site sends it.
export type EditionJson = ReturnType<typeof editionJson>;

// The PDF's address goes only to a reader who may read it: the address alone opens nothing
// (the file asks for the token), but a reader without access has no use for it.
function editionJson(edition: SiteEdition, account: Account | null, siteUrl: string) {
  const available = edition.pdfPath !== null;
  return {
    id: edition.id,
    title: edition.title,
    short_description: edition.shortDescription,
    created_at: localDateTime(edition.releasedAt),
    released_at: localDateTime(edition.releasedAt),
    pdf_image: edition.coverPath === null ? null : siteUrl + edition.coverPath,
    pdf: canRead(edition, account) ? siteUrl + edition.pdfPath : null,
    product_numeric_link: available ? `${siteUrl}/produit/edition-${edition.number}-numerique/` : null,
    product_paper_link: `${siteUrl}/produit/edition-${edition.number}-papier/`,
    product_description: description(edition),
    product_price: '10.00',
    has_pdf_access: canRead(edition, account),
    has_subscription_active: account?.subscriber === true,
    has_numeric_version: available,
    product_weight: edition.weight,
    product_dimensions: edition.dimensions,
    pdf_available: available,
  };
}

// "bytes=FROM-TO", "bytes=FROM-" or "bytes=-LAST" of a file of `size` bytes; null when the range
// cannot be served (several ranges, or past the end).
export function byteRange(header: string, size: number): { start: number; end: number } | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const last = Math.min(Number(match[2]), size);
    return last === 0 ? null : { start: size - last, end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start > end || start >= size ? null : { start, end };
}

// A file answered whole, or the part a "Range" header asks for, so that a PDF reader can show the
// first page before the whole file has arrived.
export function pdfAnswer(request: SiteRequest, bytes: Buffer): SiteResponse {
  const headers = { 'Content-Type': 'application/pdf', 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-store' };
  const asked = headerText(request, 'Range');
  if (asked === '') return { status: 200, headers, body: bytes };
  const range = byteRange(asked, bytes.length);
  if (range === null) {
    return { status: 416, headers: { ...headers, 'Content-Range': `bytes */${bytes.length}` }, body: Buffer.alloc(0) };
  }
  return {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}` },
    body: bytes.subarray(range.start, range.end + 1),
  };
}

export function editionRoutes(editions: SiteEdition[], sessions: Sessions, siteUrl: string): Route[] {
  // Each file is made on its first request and kept; the long one also across runs (pdf.ts).
  const files = new Map<number, Promise<Buffer>>();
  const fileOf = (edition: SiteEdition) => {
    let file = files.get(edition.number);
    if (!file) {
      file = edition.number === BENCHMARK_NUMBER ? cachedEditionPdf(edition, true) : makeEditionPdf(edition, false);
      files.set(edition.number, file);
      file.catch(() => files.delete(edition.number));
    }
    return file;
  };

  const listEditions = async (request: SiteRequest) => {
    const pageText = request.query.get('page') || '1';
    if (!/^[1-9][0-9]{0,8}$/.test(pageText)) return restError(400, 'rest_invalid_param', 'Paramètre invalide : page.');
    const page = Number(pageText);
    const account = await sessions.accountOf(sessionToken(request));
    const shown = editions.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    return json(
      200,
      shown.map((edition) => editionJson(edition, account, siteUrl)),
      { 'X-WP-Total': String(editions.length), 'X-WP-TotalPages': String(Math.ceil(editions.length / PAGE_SIZE)) },
    );
  };

  const pdfRoutes: Route[] = editions
    .filter((edition) => edition.pdfPath !== null)
    .map((edition) => ({
      method: 'GET',
      path: edition.pdfPath!,
      // A paid edition stays paid: its file goes only to a token that may read it.
      handle: async (request: SiteRequest) =>
        canRead(edition, await sessions.accountOf(sessionToken(request)))
          ? pdfAnswer(request, await fileOf(edition))
          : restError(403, 'rest_forbidden', 'Vous n’avez pas accès à cette édition.'),
    }));

  return [{ method: 'GET', path: '/wp-json/lumo/v1/editions', handle: listEditions }, ...pdfRoutes];
}
