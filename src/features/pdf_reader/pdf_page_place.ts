import { preferences } from '../../platform/preferences';
import { AuthService } from '../../services/auth_service';

// The page where each edition was left, per account and edition, the most recently left last.
// A reader of a monthly has a few editions going at once; older places give way beyond this many.
const KEPT_PLACES = 200;

type Places = Map<string, number>;

// What the store holds, as far as it reads: an object of whole page numbers by edition.
function readPlaces(text: string | null): Places {
  const places: Places = new Map();
  if (text === null) return places;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return places;
    for (const [key, value] of Object.entries(parsed)) {
      if (typeof value === 'number' && Number.isInteger(value) && value >= 1) places.set(key, value);
    }
  } catch {
    // A place that does not read opens the edition at its first page.
  }
  return places;
}

const placeKey = (editionId: number) => `${AuthService.instance.account}|${editionId}`;

// The page an edition opens at, once its page count is known: a stored page beyond the edition's
// end is its last page; nothing stored, or a value that does not read, its first.
export function pageToOpen(stored: number | null, count: number): number {
  if (stored === null || !Number.isInteger(stored) || stored < 1) return 1;
  return Math.max(1, Math.min(stored, count));
}

export async function storedPage(editionId: number | null): Promise<number | null> {
  if (editionId === null) return null;
  const places = readPlaces(await preferences.getText('pdfReaderPages').catch(() => null));
  return places.get(placeKey(editionId)) ?? null;
}

// Writes go one after the other, so that two quick page changes never leave the older one.
let writing: Promise<unknown> = Promise.resolve();

export function keepPage(editionId: number | null, page: number): Promise<unknown> {
  if (editionId === null) return writing;
  const key = placeKey(editionId);
  writing = writing.then(async () => {
    const places = readPlaces(await preferences.getText('pdfReaderPages').catch(() => null));
    places.delete(key);
    places.set(key, page);
    const kept = Array.from(places).slice(-KEPT_PLACES);
    await preferences.setText('pdfReaderPages', JSON.stringify(Object.fromEntries(kept)));
  });
  return writing;
}
