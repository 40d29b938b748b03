import { decodeJson, isJsonObject } from '../models/json_checks';
import { preferences } from '../platform/preferences';

// How far the reader read each article: per account ('' for a reader not logged in) and article,
// for the most recent articles only, in the preferences. A place is a block of the article and
// how far into that block the top of the screen was (0 its top, 1 its bottom).
export type ReadingPlace = { block: number; within: number };

// The places kept per account, the most recently left first.
export const KEPT_PLACES = 300;

type Entry = ReadingPlace & { account: string; postId: number };

function readEntry(value: unknown): Entry | null {
  if (!isJsonObject(value)) return null;
  const { account, postId, block, within } = value;
  if (typeof account !== 'string' || typeof postId !== 'number' || typeof block !== 'number') return null;
  if (typeof within !== 'number' || !Number.isInteger(block) || block < 0 || !(within >= 0 && within <= 1)) return null;
  return { account, postId, block, within };
}

// Kept places that no longer read are left out (and so go at the next write).
async function entries(): Promise<Entry[]> {
  try {
    const text = await preferences.getText('readingPlaces');
    const stored = text === null ? [] : decodeJson(text);
    return Array.isArray(stored) ? stored.map(readEntry).filter((entry) => entry !== null) : [];
  } catch {
    return [];
  }
}

// One change after another: each reads what the one before it wrote.
let changes: Promise<unknown> = Promise.resolve();

function change(update: (kept: Entry[]) => Entry[]): Promise<void> {
  const next = changes.then(async () => {
    await preferences.setText('readingPlaces', JSON.stringify(update(await entries())));
  });
  changes = next.catch(() => undefined);
  return next;
}

// The place the reader left the article at; null for its top (never left elsewhere, read to its
// end, or a kept value that does not read).
export async function readingPlace(account: string, postId: number): Promise<ReadingPlace | null> {
  await changes;
  const found = (await entries()).find((entry) => entry.account === account && entry.postId === postId);
  return found === undefined ? null : { block: found.block, within: found.within };
}

// Keeps where the reader left the article; null forgets it, so that it opens at its top.
export function keepReadingPlace(account: string, postId: number, place: ReadingPlace | null): Promise<void> {
  return change((kept) => {
    const others = kept.filter((entry) => entry.account !== account || entry.postId !== postId);
    if (place === null) return others;
    const own = others.filter((entry) => entry.account === account).slice(0, KEPT_PLACES - 1);
    return [{ account, postId, ...place }, ...own, ...others.filter((entry) => entry.account !== account)];
  });
}

// At log-out: where the account read goes with it.
export function forgetReadingPlaces(account: string): Promise<void> {
  return change((kept) => kept.filter((entry) => entry.account !== account));
}
