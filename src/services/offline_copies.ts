import { Config } from '../config/config';
import { decodeJson, isJsonObject } from '../models/json_checks';
import { answerStore } from '../platform/answer_store';

// Copies of the site's answers the reader has seen, kept on the device to be shown when the site
// cannot be reached. Each copy belongs to the account whose token asked for it ('' for a reader
// not logged in), so that an answer given to a subscriber is never shown to anybody else.
//
// The store is a convenience: a full disk, a store that cannot open or a copy that no longer
// reads changes nothing for the reader online, and is never reported.

// Bumped when the shape of a copy changes; a copy of another version is read only if it parses.
const COPY_VERSION = 1;

// The answer headers a copy keeps: the paging counts.
const KEPT_HEADERS = ['x-wp-total', 'x-wp-totalpages'];

export type SiteAnswer = { json: unknown; headers: Headers };
export type OfflineCopy = SiteAnswer & { storedAt: Date };

export async function keepCopy(account: string, address: string, answer: SiteAnswer): Promise<void> {
  const headers: Record<string, string> = {};
  for (const name of KEPT_HEADERS) {
    const value = answer.headers.get(name);
    if (value !== null) headers[name] = value;
  }
  try {
    // An answer nested too deep to be written out is not kept either.
    const text = JSON.stringify({ version: COPY_VERSION, json: answer.json, headers });
    await answerStore.write(account, address, text, Date.now(), Config.offlineStoreBytes);
  } catch {
    // A full disk or a closed store: the answer is simply not kept.
  }
}

// The copy kept for this account and address, or null. A copy that cannot be read is dropped.
export async function readCopy(account: string, address: string): Promise<OfflineCopy | null> {
  let stored;
  try {
    stored = await answerStore.read(account, address, Date.now());
  } catch {
    return null;
  }
  if (stored === null) return null;
  const copy = parseCopy(stored.text, stored.storedAt);
  if (copy === null) await dropCopy(account, address);
  return copy;
}

export async function dropCopy(account: string, address: string): Promise<void> {
  await answerStore.remove(account, address).catch(() => undefined);
}

// At log-out: nothing the site gave this account stays on the device.
export async function dropAccountCopies(account: string): Promise<void> {
  await answerStore.removeAccount(account).catch(() => undefined);
}

function parseCopy(text: string, storedAt: number): OfflineCopy | null {
  let envelope: unknown;
  try {
    envelope = decodeJson(text);
  } catch {
    return null;
  }
  if (!isJsonObject(envelope) || !('json' in envelope) || !isJsonObject(envelope.headers)) return null;
  if (!Number.isFinite(storedAt)) return null;
  const headers = new Headers();
  for (const [name, value] of Object.entries(envelope.headers)) {
    if (typeof value === 'string') headers.set(name, value);
  }
  return { json: envelope.json, headers, storedAt: new Date(storedAt) };
}
