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
  isAppFailure,
  readCountHeader,
  readJson,
  restUrl,
  StatusError,
  TextError,
  UNREACHABLE_SERVER,
  type QueryParameter,
} from './http';

// What happens to a failure of the network itself: most calls show the reader "Serveur
// injoignable"; the article screen shows the platform's own error.
type TransportFailures = 'unreachable' | 'as-is';

type JsonAnswer = { json: unknown; headers: Headers };

// Every read from the site: a GET with exactly two headers, the token as it is at this moment,
// and a 200 answer whose body is JSON; any other status fails with the status itself.
async function getJson(
  path: string,
  query: QueryParameter[],
  transportFailures: TransportFailures,
): Promise<JsonAnswer> {
  const headers = { Accept: 'application/json', Authentication: await AuthService.instance.tokenForRequest() };
  const url = restUrl(path, query);
  // The web page may have asked already, as a reader not logged in, before the app started.
  const early = headers.Authentication === '' ? takeEarlyAnswer(url) : null;
  try {
    return await exchange(
      url,
      { headers },
      async (response) => {
        if (response.status !== 200) throw new StatusError(response.status);
        return { json: await readJson(response), headers: response.headers };
      },
      early,
    );
  } catch (error) {
    if (transportFailures === 'unreachable' && !isAppFailure(error)) throw new TextError(UNREACHABLE_SERVER);
    throw error;
  }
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

// The site's content, read afresh on every call: no cache, no retry.
export class DataService {
  static async getPosts(params: DataRequestParams, page: number): Promise<DataPagination<Post>> {
    const answer = await getJson(
      '/lumo/v1/posts',
      [
        ['page', String(page)],
        ['category', params.category === null ? 'null' : String(params.category)],
        ['tag', params.tag],
        ['query', params.query],
      ],
      'unreachable',
    );
    return pageOf(answer, Post.fromJson, page);
  }

  static async getPost(id: number): Promise<Post> {
    const answer = await getJson('/lumo/v1/post', [['id', String(id)]], 'as-is');
    return Post.fromJson(answer.json);
  }

  static async getHomePostsResume(): Promise<Post[]> {
    const answer = await getJson('/lumo/v1/posts_resume', [], 'unreachable');
    return listOf(answer.json, Post.fromJson);
  }

  // The kiosk's editions, newest first as the site lists them, with the token's reading rights.
  static async getEditions(page: number): Promise<DataPagination<Edition>> {
    const answer = await getJson('/lumo/v1/editions', [['page', String(page)]], 'unreachable');
    return pageOf(answer, Edition.fromJson, page);
  }

  // The subscriptions of the account the token names.
  static async getSubscriptions(): Promise<Subscription[]> {
    const answer = await getJson('/lumo/v1/users/get_subscription', [], 'unreachable');
    const data = expectObject(member(expectObject(answer.json, 'la réponse'), 'data'), '"data"');
    return expectArray(member(data, 'subscriptions'), '"data" → "subscriptions"').map(Subscription.fromJson);
  }

  // One page of the history, without the messages older than a day or undated. The totals are
  // the site's, counted before that filter.
  static async getNotifications(page: number): Promise<DataPagination<Notification>> {
    const now = new Date();
    const answer = await getJson('/lumo/v1/notifications', [['page', String(page)]], 'unreachable');
    const all = pageOf(answer, Notification.fromJson, page);
    return new DataPagination(
      all.items.filter((notification) => isRecent(notification, now)),
      page,
      all.totalPages,
      all.total,
    );
  }
}
