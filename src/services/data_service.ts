import { DataPagination } from '../models/data_pagination';
import { type DataRequestParams } from '../models/data_request_params';
import { Edition } from '../models/edition';
import { expectArray, expectObject, member } from '../models/json_checks';
import { Notification } from '../models/notification';
import { Post } from '../models/post';
import { Subscription } from '../models/subscription';
import { takeEarlyAnswer } from '../platform/front_page_shell';

import { AuthService } from './auth_service';
import {
  exchange,
  readCountHeader,
  readJson,
  restUrl,
  StatusError,
  TextError,
  UNREACHABLE_SERVER,
  type QueryParameter,
} from './http';
import { dropCopy, keepCopy, readCopy, type SiteAnswer } from './offline_copies';

type JsonAnswer = SiteAnswer;

// Whether the device keeps the answer, to be shown in its place when the site cannot be reached.
type Copies = 'kept' | 'none';

// The results read from a kept copy, with the date the copy was made. Fresh answers are not in it.
const copiedResults = new WeakMap<object, Date>();

// The failures that mean the site could not be reached: the network's own, and the time-out.
function isUnreachable(error: unknown): boolean {
  return error instanceof TextError && error.message === UNREACHABLE_SERVER;
}

// Every read from the site: a GET with exactly two headers, the token as it is at this moment,
// and a 200 answer whose body is JSON; any other status fails with the status itself. An answer
// that is kept is stored once it reads, and its copy stands in for it when the site cannot be
// reached; a copy that no longer reads is dropped and the failure stands.
async function getJson<T>(
  path: string,
  query: QueryParameter[],
  copies: Copies,
  read: (answer: JsonAnswer) => T,
): Promise<T> {
  const headers = { Accept: 'application/json', Authentication: await AuthService.instance.tokenForRequest() };
  const account = AuthService.instance.account;
  const address = restUrl(path, query);
  // The web page may have asked already, as a reader not logged in, before the app started.
  const early = headers.Authentication === '' ? takeEarlyAnswer(address) : null;
  let answer: JsonAnswer;
  try {
    answer = await exchange(
      address,
      { headers },
      async (response) => {
        if (response.status !== 200) throw new StatusError(response.status);
        return { json: await readJson(response), headers: response.headers };
      },
      early,
    );
  } catch (error) {
    const copy = copies === 'kept' && isUnreachable(error) ? await readCopy(account, address) : null;
    if (copy !== null) {
      try {
        const result = read(copy);
        if (typeof result === 'object' && result !== null) copiedResults.set(result, copy.storedAt);
        return result;
      } catch {
        await dropCopy(account, address);
      }
    }
    // The call still fails as it did; the session is checked before the reader tries again.
    if (error instanceof StatusError && (error.status === 401 || error.status === 403))
      await AuthService.instance.noticeRefusal(headers.Authentication);
    throw error;
  }
  const result = read(answer);
  // An answer that arrives after a log-out is not kept: the account's copies are gone.
  if (copies === 'kept' && AuthService.instance.account === account) void keepCopy(account, address, answer);
  return result;
}

function listOf<T>(json: unknown, parse: (element: unknown) => T): T[] {
  return expectArray(json, 'la réponse').map(parse);
}

function pageOf<T>(answer: JsonAnswer, parse: (element: unknown) => T, page: number): DataPagination<T> {
  return new DataPagination(
    listOf(answer.json, parse),
    page,
    readCountHeader(answer.headers, 'x-wp-totalpages'),
    readCountHeader(answer.headers, 'x-wp-total'),
  );
}

// The site's history of push messages keeps only those of the last 24 hours; a message dated
// ahead of the device's clock is kept.
const NOTIFICATION_LIFETIME_MS = 24 * 60 * 60 * 1000;

function isRecent(notification: Notification, now: Date): boolean {
  return notification.date !== null && now.getTime() - notification.date.getTime() < NOTIFICATION_LIFETIME_MS;
}

// The site's content, read afresh on every call, with no retry. The front page, the feeds, the
// search, the articles and the editions are also kept on the device, for reading offline.
export class DataService {
  static async getPosts(params: DataRequestParams, page: number): Promise<DataPagination<Post>> {
    return getJson(
      '/lumo/v1/posts',
      [
        ['page', String(page)],
        ['category', params.category === null ? 'null' : String(params.category)],
        ['tag', params.tag],
        ['query', params.query],
      ],
      'kept',
      (answer) => pageOf(answer, Post.fromJson, page),
    );
  }

  static async getPost(id: number): Promise<Post> {
    return getJson('/lumo/v1/post', [['id', String(id)]], 'kept', (answer) => Post.fromJson(answer.json));
  }

  static async getHomePostsResume(): Promise<Post[]> {
    return getJson('/lumo/v1/posts_resume', [], 'kept', (answer) => listOf(answer.json, Post.fromJson));
  }

  // The kiosk's editions, newest first as the site lists them, with the token's reading rights.
  static async getEditions(page: number): Promise<DataPagination<Edition>> {
    return getJson('/lumo/v1/editions', [['page', String(page)]], 'kept', (answer) =>
      pageOf(answer, Edition.fromJson, page),
    );
  }

  // The subscriptions of the account the token names.
  static async getSubscriptions(): Promise<Subscription[]> {
    return getJson('/lumo/v1/users/get_subscription', [], 'none', (answer) => {
      const data = expectObject(member(expectObject(answer.json, 'la réponse'), 'data'), '"data"');
      return expectArray(member(data, 'subscriptions'), '"data" → "subscriptions"').map(Subscription.fromJson);
    });
  }

  // One page of the history, without the messages older than a day or undated. The totals are
  // the site's, counted before that filter.
  static async getNotifications(page: number): Promise<DataPagination<Notification>> {
    const now = new Date();
    const all = await getJson('/lumo/v1/notifications', [['page', String(page)]], 'none', (answer) =>
      pageOf(answer, Notification.fromJson, page),
    );
    return new DataPagination(
      all.items.filter((notification) => isRecent(notification, now)),
      page,
      all.totalPages,
      all.total,
      all.items.length,
    );
  }

  // When the copy a result was read from was stored, for a result read from the device because
  // the site could not be reached; null for a fresh answer.
  static storedAt(result: object): Date | null {
    return copiedResults.get(result) ?? null;
  }
}
