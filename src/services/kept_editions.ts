import {
  keepEditionFile,
  keptEditionFiles,
  keptEditionSource,
  removeAccountEditionFiles,
  removeEditionFile,
} from '../platform/kept_edition_files';

import { AuthService } from './auth_service';
import { downloadHeaders } from './site_files';

// The editions the reader chose to keep on the device for reading offline, for the account of the
// moment: which are kept and how much each weighs, and the downloads under way. The edition page
// keeps and frees them, the kiosk marks them, the PDF reader opens them from the device.

export type Download = { received: number; total: number | null };

export type KeptEditionsState = {
  // The account these editions belong to.
  account: string;
  // Bytes of each kept edition, by edition id.
  kept: ReadonlyMap<number, number>;
  downloads: ReadonlyMap<number, Download>;
  // The editions whose last download failed.
  failed: ReadonlySet<number>;
};

let state: KeptEditionsState = { account: '', kept: new Map(), downloads: new Map(), failed: new Set() };
const listeners = new Set<() => void>();

function publish(change: Partial<KeptEditionsState>): void {
  state = { ...state, ...change };
  for (const listener of listeners) listener();
}

function withEntry<K, V>(map: ReadonlyMap<K, V>, key: K, value: V | null): Map<K, V> {
  const next = new Map(map);
  if (value === null) next.delete(key);
  else next.set(key, value);
  return next;
}

function withMember<T>(set: ReadonlySet<T>, member: T, present: boolean): Set<T> {
  const next = new Set(set);
  if (present) next.add(member);
  else next.delete(member);
  return next;
}

export function keptEditionsState(): KeptEditionsState {
  return state;
}

export function subscribeToKeptEditions(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// Reads the list again for the account of the moment, once however many screens ask at the same
// time; a storage that cannot be read keeps none.
let reading: { account: string; done: Promise<void> } | null = null;

export function refreshKeptEditions(): Promise<void> {
  const account = AuthService.instance.account;
  if (reading?.account === account) return reading.done;
  const done = keptEditionFiles(account)
    .catch(() => [])
    .then((files) => {
      if (AuthService.instance.account !== account) return;
      publish({ account, kept: new Map(files.map((file) => [file.editionId, file.bytes])) });
    })
    .finally(() => {
      if (reading?.done === done) reading = null;
    });
  reading = { account, done };
  return done;
}

export async function keepEdition(editionId: number, address: string): Promise<void> {
  const account = AuthService.instance.account;
  if (state.downloads.has(editionId)) return;
  publish({
    downloads: withEntry(state.downloads, editionId, { received: 0, total: null }),
    failed: withMember(state.failed, editionId, false),
  });
  try {
    const headers = await downloadHeaders(address);
    const file = await keepEditionFile(account, editionId, address, headers, (received, total) => {
      if (state.downloads.has(editionId)) {
        publish({ downloads: withEntry(state.downloads, editionId, { received, total }) });
      }
    });
    // A log-out during the download: the file belongs to an account that is gone.
    if (AuthService.instance.account !== account) {
      await removeEditionFile(account, editionId).catch(() => undefined);
    } else {
      publish({ kept: withEntry(state.kept, editionId, file.bytes) });
    }
  } catch {
    publish({ failed: withMember(state.failed, editionId, true) });
  } finally {
    publish({ downloads: withEntry(state.downloads, editionId, null) });
  }
}

export async function removeKeptEdition(editionId: number): Promise<void> {
  await removeEditionFile(AuthService.instance.account, editionId).catch(() => undefined);
  publish({ kept: withEntry(state.kept, editionId, null) });
}

// At log-out: no edition of the account stays on the device.
export async function forgetKeptEditions(account: string): Promise<void> {
  await removeAccountEditionFiles(account).catch(() => undefined);
  if (state.account === account) publish({ kept: new Map(), failed: new Set() });
}

// What the PDF reader opens for a kept edition of the account of the moment; null when not kept.
export async function keptEditionAddress(editionId: number): Promise<string | null> {
  return keptEditionSource(AuthService.instance.account, editionId).catch(() => null);
}
