import { PDFDocument } from 'pdf-lib';

import { BENCHMARK_NUMBER, EDITION_COUNT } from '../editions/seed';
import { bodyJson, TestSite } from '../testing';

import { BOUGHT_BY_READER, byteRange, type EditionJson } from './editions';

let site: TestSite;

beforeAll(async () => {
  site = await TestSite.start();
});

afterAll(() => site.close());

afterEach(() => site.dev('DELETE', '/__dev/faults'));

// The newest editions, as the subscriber, who may read every PDF, is given them.
async function subscriberEditions(): Promise<{ token: string; editions: EditionJson[] }> {
  const token = await site.login('camille.rochat', 'Abonne2024');
  return { token, editions: bodyJson<EditionJson[]>(await site.get('/wp-json/lumo/v1/editions?page=1', token)) };
}

async function allEditions(token = ''): Promise<EditionJson[]> {
  const editions: EditionJson[] = [];
  for (let page = 1; page <= 4; page++)
    editions.push(...bodyJson<EditionJson[]>(await site.get(`/wp-json/lumo/v1/editions?page=${page}`, token)));
  return editions;
}

const numberOf = (edition: EditionJson) => Number(/n° (\d+)/.exec(edition.title)![1]);
// The path of an address the edition must have.
const pathOf = (address: string | null) => {
  if (address === null) throw new Error('the edition has no such address');
  return new URL(address).pathname;
};

describe('the editions route', () => {
  it('pages the editions by 10, newest first, with both counts and a price text', async () => {
    const first = await site.get('/wp-json/lumo/v1/editions?page=1');
    expect(first.status).toBe(200);
    expect([first.headers['x-wp-total'], first.headers['x-wp-totalpages']]).toEqual([String(EDITION_COUNT), '4']);
    const editions = await allEditions();
    expect(editions).toHaveLength(EDITION_COUNT);
    const dates = editions.map((edition) => edition.released_at);
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(editions.every((edition) => typeof edition.product_price === 'string')).toBe(true);
    expect(bodyJson(await site.get('/wp-json/lumo/v1/editions?page=5'))).toEqual([]);
    expect((await site.get('/wp-json/lumo/v1/editions?page=zéro')).status).toBe(400);
  });

  it('has editions without a PDF and without a cover, each without its address', async () => {
    const editions = await allEditions();
    const withoutPdf = editions.filter((edition) => edition.pdf_available === false);
    expect(withoutPdf.length).toBeGreaterThan(0);
    expect(withoutPdf.every((edition) => edition.pdf === null && edition.product_numeric_link === null)).toBe(true);
    expect(editions.some((edition) => edition.pdf_image === null)).toBe(true);
    expect(editions[0].pdf_image).not.toBeNull();
  });

  it.each([
    ['nobody', null, () => []],
    ['the reader without subscription', 'lucas.favre', () => BOUGHT_BY_READER],
    [
      'the subscriber',
      'camille.rochat',
      (editions: EditionJson[]) => editions.filter((e) => e.pdf !== null).map(numberOf),
    ],
  ])('lets %s read the PDFs it paid for', async (_who, username, readable) => {
    const passwords: Record<string, string> = { 'lucas.favre': 'Lecteur2024', 'camille.rochat': 'Abonne2024' };
    const token = username === null ? '' : await site.login(username, passwords[username]);
    const editions = await allEditions(token);
    expect(editions.filter((edition) => edition.has_pdf_access === true).map(numberOf)).toEqual(readable(editions));
    expect(new Set(editions.map((edition) => edition.has_subscription_active))).toEqual(
      new Set([username === 'camille.rochat']),
    );
  });

  it('gives the PDF’s address, and the file, only to a token that may read it', async () => {
    const { editions, token: subscriber } = await subscriberEditions();
    const reader = await site.login('lucas.favre', 'Lecteur2024');
    const bought = editions.find((edition) => BOUGHT_BY_READER.includes(numberOf(edition)))!;
    const notBought = editions.find(
      (edition) => edition.pdf !== null && !BOUGHT_BY_READER.includes(numberOf(edition)),
    )!;
    expect((await allEditions()).every((edition) => edition.pdf === null)).toBe(true);
    const readerEditions = await allEditions(reader);
    expect(readerEditions.filter((edition) => edition.pdf !== null).map(numberOf)).toEqual(BOUGHT_BY_READER);
    expect(readerEditions.every((edition) => (edition.pdf !== null) === edition.has_pdf_access)).toBe(true);

    const forged = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';
    const asked: [string, string, string, number][] = [
      ['bought', 'no token', bought.pdf!, 403],
      ['bought', 'a forged token', bought.pdf!, 403],
      ['bought', 'its reader', bought.pdf!, 200],
      ['not bought', 'the reader', notBought.pdf!, 403],
      ['not bought', 'the subscriber', notBought.pdf!, 200],
    ];
    const tokens: Record<string, string> = {
      'no token': '',
      'a forged token': forged,
      'its reader': reader,
      'the reader': reader,
      'the subscriber': subscriber,
    };
    const answers = [];
    for (const [edition, who, address] of asked) {
      const answer = await site.get(pathOf(address), tokens[who]);
      answers.push([edition, who, answer.status, answer.body.subarray(0, 5).toString('latin1') === '%PDF-']);
    }
    expect(answers).toEqual(asked.map(([edition, who, , status]) => [edition, who, status, status === 200]));
  });

  it('serves each edition its cover, its shop pages and a PDF of several pages that opens on its title', async () => {
    const {
      editions: [edition],
      token,
    } = await subscriberEditions();
    expect((await site.get(pathOf(edition.pdf_image))).headers['content-type']).toBe('image/png');
    for (const link of [edition.product_numeric_link, edition.product_paper_link]) {
      expect((await site.get(pathOf(link))).status).toBe(200);
    }
    const answer = await site.get(pathOf(edition.pdf), token);
    expect(answer.headers['content-type']).toBe('application/pdf');
    expect(answer.body.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const pdf = await PDFDocument.load(answer.body);
    expect(pdf.getPageCount()).toBeGreaterThan(2);
    expect(pdf.getTitle()).toBe(edition.title);
  });

  it('answers the part of a PDF a range asks for', async () => {
    const {
      editions: [edition],
      token,
    } = await subscriberEditions();
    const whole = (await site.get(pathOf(edition.pdf), token)).body;
    const part = await site.get(pathOf(edition.pdf), token, { headers: { Range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 100-199/${whole.length}`);
    expect(part.body).toEqual(whole.subarray(100, 200));
    expect((await site.get(pathOf(edition.pdf), token, { headers: { Range: `bytes=${whole.length}-` } })).status).toBe(
      416,
    );
  });

  it.each([
    ['bytes=0-9', 100, { start: 0, end: 9 }],
    ['bytes=90-', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=50-500', 100, { start: 50, end: 99 }],
    ['bytes=9-0', 100, null],
    ['bytes=0-1,5-6', 100, null],
    ['bytes=-', 100, null],
    ['lines=0-9', 100, null],
  ])('reads the range %s of %i bytes', (header, size, range) => {
    expect(byteRange(header, size)).toEqual(range);
  });

  it('reaches the PDFs with its fault switches: a status, or an HTML page in place of the file', async () => {
    const {
      editions: [edition],
    } = await subscriberEditions();
    await site.dev('POST', '/__dev/faults', { path: pathOf(edition.pdf), status: 404, times: 1 });
    expect((await site.get(pathOf(edition.pdf))).status).toBe(404);
    await site.dev('POST', '/__dev/faults', { path: pathOf(edition.pdf), htmlPage: true, times: 1 });
    const page = await site.get(pathOf(edition.pdf));
    expect([page.status, page.headers['content-type']]).toEqual([200, 'text/html; charset=UTF-8']);
    expect(page.body.toString('utf8')).toContain('<!doctype html>');
  });

  it('names the long edition of the benchmarks last, so that no list opens it by chance', async () => {
    const editions = await allEditions();
    expect(numberOf(editions[editions.length - 1])).toBe(BENCHMARK_NUMBER);
  });
});
