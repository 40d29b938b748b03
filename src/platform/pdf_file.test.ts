/*
 * Runs fetchPdf against an in-memory fake of expo-file-system, so no network or disk is involved.
 * The fake download records each request, asks mockAnswer for a body or a failure, and keeps the
 * body under the file's name, where fetchPdf then reads it back to check the signature. Each test
 * sets mockAnswer before the call if the default PDF body does not suit it. The records, the
 * documents and the answer are shared by the tests, so they are reset before each one.
 */
import { Config } from '../config/config';

import { fetchPdf } from './pdf_file';

// The mockDocuments folder as a map of file names to contents, and the mockDownloads asked of it.
const mockDocuments = new Map<string, string>();
const mockDownloads: { url: string; name: string; options: Record<string, unknown> }[] = [];
let mockAnswer: (url: string, signal: AbortSignal) => Promise<string> = async () => '%PDF-1.7 …';

// Jest lifts this call above the imports, and its factory may only name outer variables that begin
// with "mock". They are touched only inside methods, which run once those variables are
// initialised.
jest.mock('expo-file-system', () => {
  class Directory {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
  }
  class File {
    readonly name: string;
    readonly uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.name = name;
      this.uri = `${directory.uri}/${name}`;
    }
    static async downloadFileAsync(url: string, file: File, options: Record<string, unknown>) {
      // Recorded before the answer is awaited, so a download that fails still counts as asked for,
      // while its document is never stored.
      mockDownloads.push({ url, name: file.name, options });
      mockDocuments.set(file.name, await mockAnswer(url, options.signal as AbortSignal));
      return file;
    }
    open() {
      const content = mockDocuments.get(this.name) ?? '';
      return {
        // One byte per character is enough, since only the start is read: five bytes give "%PDF-"
        // for the default body and "<!doc" for the HTML page.
        readBytes: (length: number) => Uint8Array.from(content.slice(0, length), (c) => c.charCodeAt(0)),
        close: () => {},
      };
    }
  }
  return { Directory, File, Paths: { document: 'file:///documents' } };
});

beforeEach(() => {
  mockDocuments.clear();
  mockDownloads.length = 0;
  mockAnswer = async () => '%PDF-1.7 …';
});

afterEach(() => {
  // Config is shared by the tests, and the stall test shortens its time-out.
  Config.requestTimeout = 30_000;
});

describe('fetchPdf on the phones', () => {
  it('downloads the edition into the documents folder, replacing the file, with the headers given alone', async () => {
    const address = 'https://brisemot.ch/wp-content/uploads/2023/05/issue.pdf?v=2';
    expect(await fetchPdf(address, {})).toBe('file:///documents/issue.pdf');
    expect(await fetchPdf(address, { Authentication: 'eyJ.jeton' })).toBe('file:///documents/issue.pdf');
    expect(mockDownloads).toHaveLength(2);
    expect(mockDownloads[0]).toMatchObject({ url: address, name: 'issue.pdf', options: { idempotent: true } });
    // toEqual on the headers alone also refuses an extra one, which toMatchObject above would let
    // through.
    expect(mockDownloads[0]!.options.headers).toEqual({});
    expect(mockDownloads[1]!.options.headers).toEqual({ Authentication: 'eyJ.jeton' });
  });

  it.each([
    ['a body that is an HTML page', async () => '<!doctype html><p>Erreur</p>'],
    ['an empty body', async () => ''],
    ['a failed download (a status other than success)', () => Promise.reject(new Error('UnableToDownload: 404'))],
  ])('fails for %s', async (_case, body) => {
    mockAnswer = body;
    await expect(fetchPdf('https://brisemot.ch/e/issue.pdf', {})).rejects.toThrow('Error parsing asset file!');
  });

  it.each([['pas une adresse'], ['file:///etc/passwd'], ['']])(
    'fails for %p without downloading anything',
    async (address) => {
      await expect(fetchPdf(address, {})).rejects.toThrow('Error parsing asset file!');
      expect(mockDownloads).toEqual([]);
    },
  );

  it('keeps an address that climbs out of the folder inside it', async () => {
    await fetchPdf('https://brisemot.ch/a/..%2F..%2Fsecret.pdf', {});
    expect(mockDownloads[0]!.name).toBe('.._.._secret.pdf');
  });

  it('gives up on a download that stalls for the time-out', async () => {
    Config.requestTimeout = 20;
    // This answer settles only through the signal, and the fake never reports progress, so the
    // stall timer runs out after 20 ms and aborts.
    mockAnswer = (_url, signal) =>
      new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(new Error('AbortError'))));
    await expect(fetchPdf('https://brisemot.ch/e/issue.pdf', {})).rejects.toThrow('Error parsing asset file!');
  });
});
