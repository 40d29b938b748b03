/*
 * Checks that an article the reader saved outlasts its ordinary offline copy and follows what the
 * site later says of it. Each test saves through savedFromSite, changes the local server's reply,
 * reads the article again with DataService, then looks at the offline reading or at the saved
 * list. Reading is what updates a saved article, through noteSiteAnswer, which the read does not
 * wait for, so notesSettled has to come before the list is checked.
 */
import { answerStore } from '../../platform/answer_store';
import { watchCopyWrites } from '../../test_kit/kept_copies';
import { failureOf, LocalSite, type Reply } from '../../test_kit/local_site';
import { AuthService } from '../auth_service';
import { DataService } from '../data_service';
import { restUrl } from '../http';
import { dropAccountCopies } from '../offline_copies';
import * as saved from '../saved_articles';
import { noteSiteAnswer, removeSavedArticle, saveArticle, savedArticles } from '../saved_articles';

// The phones' store, with only SQLite's native side faked.
jest.mock('../../../node_modules/expo-sqlite/build/ExpoSQLite', () =>
  jest.requireActual('../../test_kit/native_sqlite').nativeSqlite(),
);

const post = (id: number, title: string, hasAccess = true) => ({
  ID: id,
  post_title: title,
  categories: [],
  has_access: hasAccess,
});
const json = (value: unknown): Reply => ({ body: JSON.stringify(value) });
const CUT: Reply = { reset: true };
const GONE: Reply = { status: 404, body: '{"code":"rest_post_invalid_id"}' };
/**
 * The address under which the ordinary copy is filed; it must match the one DataService requests
 * for remove to hit that copy.
 */
const siteAddress = (id: number) => restUrl('/lumo/v1/post', [['id', String(id)]]);

let site: LocalSite;
const copiesSettled = watchCopyWrites();
// What the data service notes of a saved article is not awaited by the call either.
const notes = jest.spyOn(saved, 'noteSiteAnswer');
/**
 * The spy still runs the real function, so its results hold the promises to wait for. allSettled
 * keeps a rejected note from failing the wait itself.
 */
const notesSettled = async () => {
  await copiesSettled();
  await Promise.allSettled(notes.mock.results.map((result) => result.value as Promise<void>));
};

beforeEach(async () => {
  site = await LocalSite.start();
  AuthService.instance.token = null;
  // This has to clear saved articles as well: the last test expects exactly two in the list, while
  // the tests before it save article 12.
  await dropAccountCopies('');
});

afterEach(async () => {
  await site.close();
});

/**
 * The server goes on giving this same article afterwards, until the test sets another reply.
 */
async function savedFromSite(id: number, title: string): Promise<void> {
  site.replyWith(() => json(post(id, title)));
  await saveArticle('', await DataService.getPost(id));
  await notesSettled();
}

describe('a saved article', () => {
  it('reads offline when the store has dropped its ordinary copy, and not once removed', async () => {
    await savedFromSite(12, 'Gardé pour plus tard');
    // With the ordinary copy gone, only the saved one can answer the offline read.
    await answerStore.remove('', siteAddress(12));
    site.replyWith(() => CUT);
    const article = await DataService.getPost(12);
    expect(article.title).toBe('Gardé pour plus tard');
    expect(DataService.storedAt(article)).not.toBeNull();

    await removeSavedArticle('', 12);
    await answerStore.remove('', siteAddress(12));
    expect(await failureOf(() => DataService.getPost(12))).not.toBeNull();
  });

  it('is noted gone when the site answers 404, still reads offline, and is no longer gone once the site gives it again', async () => {
    await savedFromSite(12, 'Retiré du site');
    site.replyWith(() => GONE);
    // The saved copy does not hide the 404 from an online reader; it stands in only once the
    // connection is cut.
    expect(await failureOf(() => DataService.getPost(12))).toEqual(new Error('404'));
    await notesSettled();
    expect((await savedArticles('')).map((article) => [article.post.title, article.gone])).toEqual([
      ['Retiré du site', true],
    ]);

    site.replyWith(() => CUT);
    expect((await DataService.getPost(12)).title).toBe('Retiré du site');

    site.replyWith(() => json(post(12, 'De retour')));
    await DataService.getPost(12);
    await notesSettled();
    // One successful answer both clears the mark and replaces the saved title.
    expect((await savedArticles('')).map((article) => [article.post.title, article.gone])).toEqual([
      ['De retour', false],
    ]);
  });

  it('keeps its whole copy for offline when the site now refuses it, and shows the refusal online', async () => {
    await savedFromSite(12, 'Entier');
    site.replyWith(() => json(post(12, 'Réservé', false)));
    expect((await DataService.getPost(12)).hasAccess).toBe(false);
    await notesSettled();
    site.replyWith(() => CUT);
    // The refused answer, 'Réservé' without access, must replace neither the saved text nor its
    // access flag.
    const offline = await DataService.getPost(12);
    expect([offline.title, offline.hasAccess]).toEqual(['Entier', true]);
  });

  it('follows the site’s newer answer while saved, its place in the list kept', async () => {
    await savedFromSite(1, 'Premier');
    await savedFromSite(2, 'Second');
    site.replyWith(() => json(post(1, 'Premier, corrigé')));
    await DataService.getPost(1);
    await notesSettled();
    // The latest saved comes first, so 'Second' leads; article 1 takes its new title and stays
    // behind it.
    expect((await savedArticles('')).map((article) => article.post.title)).toEqual(['Second', 'Premier, corrigé']);
    // An article that is not saved is not saved by being read.
    await noteSiteAnswer('', 3, 'gone');
    expect(await savedArticles('')).toHaveLength(2);
  });
});
