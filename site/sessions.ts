import { jwtVerify, SignJWT } from 'jose';
import { randomUUID } from 'node:crypto';

import type { Account, AccountStore } from './accounts';

// The "jwt" member of a session answer: the token and its expiry in whole seconds since the epoch.
export type SessionToken = { token: string; token_expires: number };

export type SessionOptions = {
  secret: Uint8Array;
  lifetimeSeconds: number;
  // Read for "now"; tests move it to issue tokens that have already run out.
  clock?: () => number;
};

// Signed session tokens (HS256) naming an account by its id; `refreshable` tokens may be renewed.
export class Sessions {
  private readonly clock: () => number;

  constructor(
    private readonly accounts: AccountStore,
    private readonly options: SessionOptions,
  ) {
    this.clock = options.clock ?? Date.now;
  }

  async open(account: Account, refreshable: boolean): Promise<SessionToken> {
    const now = Math.floor(this.clock() / 1000);
    const expires = now + this.options.lifetimeSeconds;
    const token = await new SignJWT({ refreshable })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(account.id))
      .setJti(randomUUID())
      .setIssuedAt(now)
      .setExpirationTime(expires)
      .sign(this.options.secret);
    return { token, token_expires: expires };
  }

  // The account a token belongs to, or null when the token is missing, forged, expired or orphaned.
  async accountOf(token: string): Promise<Account | null> {
    const claims = await this.verify(token);
    return claims ? this.accounts.byId(claims.accountId) : null;
  }

  async refresh(token: string): Promise<SessionToken | null> {
    const claims = await this.verify(token);
    const account = claims?.refreshable ? this.accounts.byId(claims.accountId) : null;
    return account ? this.open(account, true) : null;
  }

  private async verify(token: string): Promise<{ accountId: number; refreshable: boolean } | null> {
    if (token === '') return null;
    try {
      const { payload } = await jwtVerify(token, this.options.secret, {
        algorithms: ['HS256'],
        currentDate: new Date(this.clock()),
        requiredClaims: ['sub', 'exp'],
      });
      const accountId = Number(payload.sub);
      return Number.isInteger(accountId) ? { accountId, refreshable: payload.refreshable === true } : null;
    } catch {
      return null;
    }
  }
}
