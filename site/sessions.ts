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
// Every token of one log-in shares its chain: a refresh retires the token it replaces, and a
// revocation (the app's log-out) ends the whole chain, so that no token read before the log-out
// still reads or renews.
export class Sessions {
  private readonly clock: () => number;
  private readonly retired = new Set<string>();
  private readonly revokedChains = new Set<string>();

  constructor(
    private readonly accounts: AccountStore,
    private readonly options: SessionOptions,
  ) {
    this.clock = options.clock ?? Date.now;
  }

  async open(account: Account, refreshable: boolean, chain: string = randomUUID()): Promise<SessionToken> {
    const now = Math.floor(this.clock() / 1000);
    const expires = now + this.options.lifetimeSeconds;
    const token = await new SignJWT({ refreshable, chain })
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
    if (!claims || !account) return null;
    this.retired.add(claims.tokenId);
    return this.open(account, true, claims.chain);
  }

  // Ends the token's chain: it and every token refreshed from it or into it. False for a token
  // that was no longer valid.
  async revoke(token: string): Promise<boolean> {
    const claims = await this.verify(token);
    if (!claims) return false;
    this.revokedChains.add(claims.chain);
    return true;
  }

  private async verify(
    token: string,
  ): Promise<{ accountId: number; refreshable: boolean; tokenId: string; chain: string } | null> {
    if (token === '') return null;
    try {
      const { payload } = await jwtVerify(token, this.options.secret, {
        algorithms: ['HS256'],
        currentDate: new Date(this.clock()),
        requiredClaims: ['sub', 'exp'],
      });
      const accountId = Number(payload.sub);
      const tokenId = payload.jti;
      const chain = payload.chain;
      if (!Number.isInteger(accountId) || typeof tokenId !== 'string' || typeof chain !== 'string') return null;
      if (this.retired.has(tokenId) || this.revokedChains.has(chain)) return null;
      return { accountId, refreshable: payload.refreshable === true, tokenId, chain };
    } catch {
      return null;
    }
  }
}
