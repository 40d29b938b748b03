// What the device keeps of the site's answers: a text per account and address, with when it was
// stored. Every call may fail (a full disk, a store that cannot open); the caller decides what a
// failure means.
export type StoredText = { text: string; storedAt: number };

// An answer the reader asked to keep (a saved article), with when it was kept.
export type KeptText = { address: string; text: string; keptAt: number; storedAt: number };

export interface AnswerStore {
  // Also counts as a reading, which keeps the answer from the least recently read.
  read(account: string, address: string, now: number): Promise<StoredText | null>;
  // Replaces the answer kept for this account and address, then drops the least recently read
  // answers until the whole store holds at most `limitBytes`.
  write(account: string, address: string, text: string, now: number, limitBytes: number): Promise<void>;
  remove(account: string, address: string): Promise<void>;
  removeAccount(account: string): Promise<void>;
  // Every account's answers.
  removeAll(): Promise<void>;
  // What counts towards the bound: the answers kept by `keep` do not.
  totalBytes(): Promise<number>;
  // Keeps an answer outside the bound, never dropped for room, until it is removed (or its
  // account is); `read` finds it as any other, stored `now`. A later `write` to the same address
  // makes it an ordinary answer again.
  keep(account: string, address: string, text: string, keptAt: number, now: number): Promise<void>;
  // The account's kept answers, the most recently kept first.
  kept(account: string): Promise<KeptText[]>;
  // The answer kept at this address, or null (none, or an ordinary answer).
  keptOne(account: string, address: string): Promise<KeptText | null>;
}

// What an answer weighs in the store: its text's UTF-8 bytes.
export function sizeOf(text: string): number {
  return new TextEncoder().encode(text).length;
}
