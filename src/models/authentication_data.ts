import { strings } from '../strings/strings';

import { expectObject, member, ParseError, readStringOrNull } from './json_checks';
import { User } from './user';

// The furthest instant a Date can hold, in milliseconds either side of 1970.
const MAX_DATE_MILLISECONDS = 8.64e15;

export type AuthenticationDataFields = {
  user: User;
  accessToken?: string | null;
  accessTokenExpires?: Date | null;
};

// The login session: the account, its token and the token's expiry as the site reports it.
// The same JSON shape is the site's login answer and the text kept in the session store.
export class AuthenticationData {
  readonly user: User;
  readonly accessToken: string | null;
  readonly accessTokenExpires: Date | null;

  constructor(fields: AuthenticationDataFields) {
    this.user = fields.user;
    this.accessToken = fields.accessToken ?? null;
    this.accessTokenExpires = fields.accessTokenExpires ?? null;
  }

  // The site counts expiries in whole seconds since 1970; anything else is refused.
  static expiresFromSeconds(value: unknown): Date {
    if (typeof value !== 'number' || !Number.isInteger(value) || Math.abs(value * 1000) > MAX_DATE_MILLISECONDS) {
      throw new ParseError(strings.invalidAnswer.tokenExpiresNotSeconds);
    }
    return new Date(value * 1000);
  }

  static fromJson(json: unknown): AuthenticationData {
    const object = expectObject(json, 'la session');
    const user = User.fromJson(member(expectObject(member(object, 'user'), '"user"'), 'data'));
    const jwt = member(object, 'jwt');
    if (jwt === undefined || jwt === null) return new AuthenticationData({ user });
    const jwtObject = expectObject(jwt, '"jwt"');
    const accessToken = readStringOrNull(jwtObject, 'token');
    const expires = member(jwtObject, 'token_expires');
    const accessTokenExpires =
      expires === undefined || expires === null ? null : AuthenticationData.expiresFromSeconds(expires);
    return new AuthenticationData({ user, accessToken, accessTokenExpires });
  }

  // A session without an expiry cannot be stored: the next start could not tell whether it is
  // still valid.
  toJson(): Record<string, unknown> {
    if (this.accessTokenExpires === null) {
      throw new Error("Session sans date d'expiration : elle ne peut pas être enregistrée");
    }
    return {
      jwt: { token: this.accessToken, token_expires: Math.trunc(this.accessTokenExpires.getTime() / 1000) },
      user: { data: this.user.toJson() },
    };
  }

  // A field given as null keeps its value: copyWith never clears a field.
  copyWith(changes: Partial<AuthenticationDataFields>): AuthenticationData {
    return new AuthenticationData({
      user: changes.user ?? this.user,
      accessToken: changes.accessToken ?? this.accessToken,
      accessTokenExpires: changes.accessTokenExpires ?? this.accessTokenExpires,
    });
  }
}
