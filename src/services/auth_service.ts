import { AuthenticationData } from '../models/authentication_data';
import { decodeJson, expectObject, isJsonObject, member, ParseError, readInt, readString } from '../models/json_checks';
import { User } from '../models/user';
import { sessionStore } from '../platform/session_store';

import { strings } from '../strings/strings';

import { exchange, formBody, readJson, restUrl, TextError, UNKNOWN_ERROR, type FormField } from './http';

const WRONG_CREDENTIALS = strings.errors.wrongCredentials;
const ACCOUNT_EXISTS = strings.errors.accountExists;
const AUTHENTICATION_FAILED = strings.errors.authenticationFailed;

const LAPSE_MARGIN_MS = 60_000;

// The refresh answer's two members, exactly as decoded: the caller checks their types.
export type RefreshedToken = { token: unknown; token_expires: unknown };

// The client of the site's account routes, and the keeper of the session's token. Every request
// to the site reads `token` when it is built.
export class AuthService {
  private static _singleton: AuthService | null = null;

  static get instance(): AuthService {
    AuthService._singleton ??= new AuthService();
    return AuthService._singleton;
  }

  token: string | null = null;

  // Set by the authentication holder: refreshes a token about to lapse (or one the site refused),
  // or ends the session when the site refuses the refresh. Resolves once the token is the one to
  // send (or there is none).
  renewLapsingToken: (() => Promise<void>) | null = null;

  // When the current token lapses, and when the app received it, as far as the site said.
  private tokenExpires: Date | null = null;
  private tokenReceived = 0;
  // The account of the current token.
  private accountId = '';
  private renewal: Promise<void> | null = null;
  // The token a refresh after a refusal gave: a refusal of it means no access, not a lost session.
  private confirmedToken: string | null = null;

  private constructor() {}

  // The token a request that sends it is about to carry. One that has lapsed, or is about to,
  // is renewed first, once however many requests ask at the same time: without that, a reader
  // whose session runs out while the app stays open would be served as an anonymous one.
  async tokenForRequest(): Promise<string> {
    if (this.token !== null && this.isLapsing()) await this.renew();
    return this.token ?? '';
  }

  // The site answered 401 or 403 to a request that sent `sent`, a token the clock still holds
  // valid: the site's key may have changed or the session been revoked. The session is refreshed
  // once, as at start, and ends if the site refuses; a refusal of the token that refresh gave is
  // only a lack of access.
  async noticeRefusal(sent: string): Promise<void> {
    if (sent === '' || sent !== this.token || sent === this.confirmedToken) return;
    await this.renew();
    this.confirmedToken = this.token;
  }

  // Once however many requests ask at the same time.
  private async renew(): Promise<void> {
    if (this.renewLapsingToken === null) return;
    this.renewal ??= this.renewLapsingToken()
      .catch(() => undefined)
      .finally(() => {
        this.renewal = null;
      });
    await this.renewal;
  }

  // Within a minute of its expiry, or within the last half of its life for a token that lives
  // less than two minutes (so that a renewed short-lived token is not lapsing at once).
  private isLapsing(): boolean {
    if (this.tokenExpires === null) return false;
    const expires = this.tokenExpires.getTime();
    const margin = Math.min(LAPSE_MARGIN_MS, (expires - this.tokenReceived) / 2);
    return Date.now() >= expires - margin;
  }

  // Who the site's answers are for: the account whose token requests carry, '' for nobody. What
  // the device keeps of those answers is kept per account.
  get account(): string {
    return this.token === null ? '' : this.accountId;
  }

  private useSession(data: AuthenticationData): void {
    this.accountId = String(data.user.id);
    this.token = data.accessToken;
    this.tokenExpires = data.accessTokenExpires;
    this.tokenReceived = Date.now();
  }

  async login(username: string, password: string): Promise<AuthenticationData> {
    const fields: FormField[] = [
      ['username', username],
      ['password', password],
      ['issueJWT', 'true'],
      ['refreshableJWT', 'true'],
    ];
    const data = await post('/aam/v2/authenticate', fields, async (response) => {
      if (response.status === 200) return AuthenticationData.fromJson(await readJson(response));
      if (response.status === 403) throw new TextError(WRONG_CREDENTIALS);
      throw new TextError(UNKNOWN_ERROR);
    });
    this.useSession(data);
    return data;
  }

  async register(email: string, password: string, username: string): Promise<AuthenticationData> {
    const fields: FormField[] = [
      ['username', username],
      ['email', email],
      ['password', password],
      ['issueJWT', 'true'],
      ['refreshableJWT', 'true'],
    ];
    const data = await post('/lumo/v1/users/register', fields, async (response) => {
      if (response.status === 200) {
        const body = expectObject(await readJson(response), 'la réponse');
        return AuthenticationData.fromJson(member(body, 'data'));
      }
      if (response.status === 403) throw new TextError(WRONG_CREDENTIALS);
      if (response.status === 400 && (await errorCode(response)) === 406) throw new TextError(ACCOUNT_EXISTS);
      throw new TextError(UNKNOWN_ERROR);
    });
    this.useSession(data);
    return data;
  }

  // A refused refresh is an answer, not a failure: it gives null.
  async refreshToken(jwt: string): Promise<RefreshedToken | null> {
    return post('/aam/v2/jwt/refresh', [['jwt', jwt]], async (response) => {
      if (response.status !== 200) return null;
      const body = expectObject(await readJson(response), 'la réponse');
      return { token: member(body, 'token') ?? null, token_expires: member(body, 'token_expires') ?? null };
    });
  }

  async forgotPassword(email: string): Promise<boolean> {
    return post('/lumo/v1/forget_password', [['email', email]], async (response) => response.status === 200);
  }

  // With neither argument this is a plain read of the account. The result holds only the user.
  async updateProfile(changes: { email?: string | null; password?: string | null } = {}): Promise<AuthenticationData> {
    const fields: FormField[] = [['context', 'edit']];
    if (changes.email != null) fields.push(['email', changes.email]);
    if (changes.password != null) fields.push(['password', changes.password]);
    const headers = { Authentication: await this.tokenForRequest() };
    let refused = false;
    const answer = post(
      '/wp/v2/users/me',
      fields,
      async (response) => {
        refused = response.status === 401 || response.status === 403;
        if (response.status === 200) {
          const body = expectObject(await readJson(response), 'la réponse');
          const user = new User(readInt(body, 'id'), readString(body, 'name'), readString(body, 'email'));
          return new AuthenticationData({ user });
        }
        if (response.status === 403) throw new TextError(AUTHENTICATION_FAILED);
        if (response.status === 400) throw new TextError((await siteMessage(response)) ?? UNKNOWN_ERROR);
        throw new TextError(UNKNOWN_ERROR);
      },
      headers,
    );
    return answer.catch(async (error: unknown) => {
      if (refused) await this.noticeRefusal(headers.Authentication);
      throw error;
    });
  }

  // Storing a session also makes its token the current one; null removes the stored session and
  // leaves the token alone. The answer tells whether the store accepted the change.
  async saveAuthData(data: AuthenticationData | null): Promise<boolean> {
    if (data === null) return sessionStore.remove();
    this.useSession(data);
    return sessionStore.write(JSON.stringify(data.toJson()));
  }

  // A stored text that is not a readable session never restores one: it is removed, and the
  // reader starts logged out.
  async getAuthData(): Promise<AuthenticationData | null> {
    const text = (await sessionStore.read()) ?? '';
    if (text === '') return null;
    let data: AuthenticationData;
    try {
      data = AuthenticationData.fromJson(decodeJson(text));
    } catch (error) {
      if (!(error instanceof ParseError)) throw error;
      void this.saveAuthData(null);
      return null;
    }
    this.useSession(data);
    return data;
  }
}

// Account routes take URL-encoded forms, never JSON. A transport failure, as the time-out, fails
// with "Serveur injoignable".
function post<T>(
  path: string,
  fields: FormField[],
  handle: (response: Response) => Promise<T>,
  headers: Record<string, string> = {},
): Promise<T> {
  const init: RequestInit = {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
      ...headers,
    },
    body: formBody(fields),
  };
  return exchange(restUrl(path), init, handle);
}

// The "code" member of an error answer, when the body is a JSON object that has one.
async function errorCode(response: Response): Promise<unknown> {
  const body = await readErrorBody(response);
  return body === null ? null : member(body, 'code');
}

// The site's own explanation of a refused change, when it gives one.
async function siteMessage(response: Response): Promise<string | null> {
  const body = await readErrorBody(response);
  const message = body === null ? null : member(body, 'message');
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

async function readErrorBody(response: Response): Promise<Record<string, unknown> | null> {
  try {
    const body = await readJson(response);
    return isJsonObject(body) ? body : null;
  } catch (error) {
    if (error instanceof ParseError) return null;
    throw error;
  }
}
