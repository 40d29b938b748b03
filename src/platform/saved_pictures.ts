import { keepPictures } from './picture_prefetch';

// The pictures of a saved article, on the phones: fetched into the picture library's disk cache,
// where the article's views find them offline. That cache is the system's to manage: what a
// removed article leaves there goes as the cache makes room, and nothing is dropped by hand.
export function keepSavedPictures(_account: string, _articleId: number, addresses: string[]): Promise<void> {
  keepPictures(addresses);
  return Promise.resolve();
}

export function dropSavedPictures(_account: string, _articleId: number): Promise<void> {
  return Promise.resolve();
}

export function forgetSavedPictures(_account: string): Promise<void> {
  return Promise.resolve();
}
