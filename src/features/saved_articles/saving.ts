import type { Post } from '../../models/post';
import { dropSavedPictures, keepSavedPictures } from '../../platform/saved_pictures';
import { AuthService } from '../../services/auth_service';
import {
  isSaved,
  removeSavedArticle,
  saveArticle,
  savedArticles,
  SAVED_ARTICLES_LIMIT,
  type SavedArticle,
} from '../../services/saved_articles';

// Saving and removing for the account logged in at that moment, the article's pictures with it.

// 'full': the account already keeps as many as it may; nothing was saved.
export async function saveForLater(post: Post, pictures: string[]): Promise<'saved' | 'full'> {
  const account = AuthService.instance.account;
  if ((await savedArticles(account)).length >= SAVED_ARTICLES_LIMIT) return 'full';
  await saveArticle(account, post);
  void keepSavedPictures(account, post.id, pictures).catch(() => undefined);
  return 'saved';
}

// Makes room by removing the oldest saved articles, then saves.
export async function saveInPlaceOfOldest(post: Post, pictures: string[]): Promise<void> {
  const account = AuthService.instance.account;
  const saved = await savedArticles(account);
  for (const oldest of saved.slice(SAVED_ARTICLES_LIMIT - 1)) await removeArticle(account, oldest.post.id);
  await saveArticle(account, post);
  void keepSavedPictures(account, post.id, pictures).catch(() => undefined);
}

async function removeArticle(account: string, id: number): Promise<void> {
  await removeSavedArticle(account, id);
  await dropSavedPictures(account, id).catch(() => undefined);
}

export async function removeFromSaved(id: number): Promise<void> {
  await removeArticle(AuthService.instance.account, id);
}

export async function savedList(): Promise<SavedArticle[]> {
  return savedArticles(AuthService.instance.account);
}

export async function isSavedNow(id: number): Promise<boolean> {
  return isSaved(AuthService.instance.account, id);
}
