import { DataPagination } from '../models/data_pagination';
import { DataRequestParams } from '../models/data_request_params';
import { Edition } from '../models/edition';
import { expectArray } from '../models/json_checks';
import { Post } from '../models/post';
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
async function getJson(path: string, query: QueryParameter[], transportFailures: TransportFailures): Promise<JsonAnswer> {
  const headers = { Accept: 'application/json', Authentication: AuthService.instance.token ?? '' };
  try {
    return await exchange(restUrl(path, query), { headers }, async (response) => {
      if (response.status !== 200) throw new StatusError(response.status);
      return { json: await readJson(response), headers: response.headers };
    });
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
}
