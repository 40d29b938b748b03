import type { DownloadProgress, KeptFile } from './kept_edition_files_types';

// The browser keeps editions in its cache storage, the PDF under its own address: the app's
// service worker answers the PDF reader from there, by ranges, with or without a network. Which
// account keeps which edition is a small record beside it, so that an edition two accounts keep
// stays until both have let it go.
const CACHE = 'brisemot-editions';
const RECORDS = '/__kept_editions/';

type KeptRecord = { editionId: number; address: string; bytes: number };

/**
 * Account "a/b" with edition 12 gives the path /__kept_editions/a%2Fb/12: encoding keeps a slash
 * in the account from adding a path segment.
 */
const recordKey = (account: string, editionId: number) =>
  new URL(`${RECORDS}${encodeURIComponent(account)}/${editionId}`, location.origin).href;

async function records(cache: Cache, account?: string): Promise<{ key: Request; record: KeptRecord }[]> {
  // The closing slash keeps account 1 from matching the records of account 12. An undefined
  // account takes in every record, while an empty one is still a single account.
  const prefix = new URL(RECORDS + (account === undefined ? '' : `${encodeURIComponent(account)}/`), location.origin)
    .href;
  const found: { key: Request; record: KeptRecord }[] = [];
  for (const key of await cache.keys()) {
    if (!key.url.startsWith(prefix)) continue;
    const answer = await cache.match(key);
    const record = (await answer?.json().catch(() => null)) as KeptRecord | null;
    if (record !== null && typeof record.address === 'string') found.push({ key, record });
  }
  return found;
}

async function readWhole(response: Response, onProgress: DownloadProgress): Promise<Blob> {
  // A missing header reads as null, which Number turns into 0, so the total is then reported as
  // null.
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : null;
  const reader = response.body?.getReader();
  if (reader === undefined) return response.blob();
  const parts: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
    parts.push(chunk.value);
    received += chunk.value.length;
    onProgress(received, total);
  }
  return new Blob(parts, { type: 'application/pdf' });
}

export async function keepEditionFile(
  account: string,
  editionId: number,
  address: string,
  headers: Record<string, string>,
  onProgress: DownloadProgress,
): Promise<KeptFile> {
  // Credentials go with no redirect: a redirect would carry them to wherever it points.
  const credentialed = Object.keys(headers).length > 0;
  const response = await fetch(address, { credentials: 'omit', headers, redirect: credentialed ? 'error' : 'follow' });
  if (response.status !== 200) throw new Error(String(response.status));
  const blob = await readWhole(response, onProgress);
  const head = new Uint8Array(await blob.slice(0, 5).arrayBuffer());
  if (String.fromCharCode(...head) !== '%PDF-') throw new Error('not a PDF');
  const cache = await caches.open(CACHE);
  const kept = { 'Content-Type': 'application/pdf', 'Content-Length': String(blob.size), 'Accept-Ranges': 'bytes' };
  await cache.put(address, new Response(blob, { headers: kept }));
  const record: KeptRecord = { editionId, address, bytes: blob.size };
  await cache.put(recordKey(account, editionId), new Response(JSON.stringify(record)));
  return { editionId, bytes: blob.size };
}

export async function keptEditionFiles(account: string): Promise<KeptFile[]> {
  const cache = await caches.open(CACHE);
  return (await records(cache, account)).map(({ record }) => ({ editionId: record.editionId, bytes: record.bytes }));
}

// The address the PDF reader opens, which the service worker answers from the cache.
export async function keptEditionSource(account: string, editionId: number): Promise<string | null> {
  const cache = await caches.open(CACHE);
  const answer = await cache.match(recordKey(account, editionId));
  const record = (await answer?.json().catch(() => null)) as KeptRecord | null;
  return record?.address ?? null;
}

async function letGo(cache: Cache, gone: { key: Request; record: KeptRecord }[]): Promise<void> {
  // These records must go before the survey below, or they would count their own addresses as
  // still kept. With two accounts on one address, the first removal leaves the PDF and the second
  // deletes it.
  for (const { key } of gone) await cache.delete(key);
  const stillKept = new Set((await records(cache)).map(({ record }) => record.address));
  for (const { record } of gone) if (!stillKept.has(record.address)) await cache.delete(record.address);
}

export async function removeEditionFile(account: string, editionId: number): Promise<void> {
  const cache = await caches.open(CACHE);
  const key = recordKey(account, editionId);
  await letGo(
    cache,
    (await records(cache, account)).filter((entry) => entry.key.url === key),
  );
}

export async function removeAccountEditionFiles(account: string): Promise<void> {
  const cache = await caches.open(CACHE);
  await letGo(cache, await records(cache, account));
}
