import { decodeJson, isJsonObject } from '../models/json_checks';
import { Post } from '../models/post';
import { answerStore } from '../platform/answer_store';
import type { KeptText } from '../platform/answer_store_types';

import { COPY_VERSION } from './offline_copies';

// The articles a reader put aside to read later ("À lire plus tard"), each kept whole on the device
// as the account that saved it was given it ('' for a reader not logged in). They live in the
// store of answers outside its bound, so they read offline for as long as they are saved, and go
// with the account's other copies at log-out.

// The most an account keeps; saving one more first asks to remove the oldest.
export const SAVED_ARTICLES_LIMIT = 500;

export type SavedArticle = {
  post: Post;
  savedAt: Date;
  // The site answered that the article no longer exists (404) when it was last opened.
  gone: boolean;
};

// Where a saved article's copy is kept: an address of its own, apart from the site's answer to the
// article, which the store may drop for room and a later answer (a refusal) may replace.
export function savedArticleAddress(id: number): string {
  return `saved-article/${id}`;
}

// In the envelope of the other copies, so that the data service reads it offline as it reads them.
function copyText(postJson: unknown, gone: boolean): string {
  return JSON.stringify({ version: COPY_VERSION, json: postJson, headers: {}, gone });
}

function parseSaved(text: string, keptAt: number): SavedArticle | null {
  try {
    const envelope = decodeJson(text);
    if (!isJsonObject(envelope)) return null;
    return { post: Post.fromJson(envelope.json), savedAt: new Date(keptAt), gone: envelope.gone === true };
  } catch {
    return null;
  }
}

// The account's saved articles, the most recently saved first; a copy that no longer reads is
// dropped. A store that cannot open has none.
export async function savedArticles(account: string): Promise<SavedArticle[]> {
  let kept;
  try {
    kept = await answerStore.kept(account);
  } catch {
    return [];
  }
  const articles: SavedArticle[] = [];
  for (const { address, text, keptAt } of kept) {
    const article = parseSaved(text, keptAt);
    if (article === null) await answerStore.remove(account, address).catch(() => undefined);
    else articles.push(article);
  }
  return articles;
}

async function savedArticle(account: string, id: number): Promise<{ article: SavedArticle | null; kept?: KeptText }> {
  const kept = await answerStore.keptOne(account, savedArticleAddress(id));
  return kept === null ? { article: null } : { article: parseSaved(kept.text, kept.keptAt), kept };
}

export async function isSaved(account: string, id: number): Promise<boolean> {
  return (await savedArticle(account, id).catch(() => ({ article: null }))).article !== null;
}

// Saves the article as it is on screen. Fails as the store fails: the reader is told.
export async function saveArticle(account: string, post: Post, now = Date.now()): Promise<void> {
  await answerStore.keep(account, savedArticleAddress(post.id), copyText(post.toJson(), false), now, now);
}

export async function removeSavedArticle(account: string, id: number): Promise<void> {
  await answerStore.remove(account, savedArticleAddress(id));
}

// What the site said of a saved article when it was opened: the copy follows a fresh answer the
// reader may read whole (a refusal keeps the copy as it was), and notes an article that is gone. An
// article that is not saved is left alone; the store's failures change nothing for the reader.
export async function noteSiteAnswer(account: string, id: number, answer: Post | 'gone'): Promise<void> {
  try {
    const { article, kept } = await savedArticle(account, id);
    if (article === null || kept === undefined) return;
    const address = savedArticleAddress(id);
    if (answer === 'gone') {
      if (!article.gone)
        await answerStore.keep(account, address, copyText(article.post.toJson(), true), kept.keptAt, kept.storedAt);
    } else if (answer.hasAccess || !article.post.hasAccess) {
      await answerStore.keep(account, address, copyText(answer.toJson(), false), kept.keptAt, Date.now());
    } else if (article.gone) {
      await answerStore.keep(account, address, copyText(article.post.toJson(), false), kept.keptAt, kept.storedAt);
    }
  } catch {
    // Nothing kept changes.
  }
}
