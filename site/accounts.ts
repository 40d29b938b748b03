import { randomBytes } from 'node:crypto';

import { hashPassword, verifyPassword } from './passwords';
import { seededAccounts, type AccountSeed } from './seed/accounts';

export type Account = {
  id: number;
  username: string;
  displayName: string;
  email: string;
  passwordHash: string;
  subscriber: boolean;
};

export type AccountChanges = { email?: string; password?: string };

const sameText = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

// The site's user accounts, in memory. `reset` brings back the seeded accounts exactly as at start.
export class AccountStore {
  private accounts: Account[] = [];
  // Never wound back by `reset`, so a token of a removed account can never name a newer one.
  private nextId: number;

  private constructor(
    private readonly seeded: readonly Account[],
    // Checked in place of an account's hash when the login names no account, so that the answer
    // takes as long as for a wrong password and its timing does not tell which accounts exist.
    private readonly decoyHash: string,
  ) {
    this.nextId = Math.max(1, ...seeded.map((account) => account.id)) + 1;
    this.reset();
  }

  static async create(seeds: AccountSeed[] = seededAccounts): Promise<AccountStore> {
    const accounts = await Promise.all(
      seeds.map(async ({ password, ...rest }) => ({ ...rest, passwordHash: await hashPassword(password) })),
    );
    return new AccountStore(accounts, await hashPassword(randomBytes(16).toString('hex')));
  }

  reset(): void {
    this.accounts = this.seeded.map((account) => ({ ...account }));
  }

  byId(id: number): Account | null {
    return this.accounts.find((account) => account.id === id) ?? null;
  }

  // The login form takes either the user name or the e-mail address.
  async authenticate(login: string, password: string): Promise<Account | null> {
    const name = login.trim();
    const account = this.accounts.find((a) => sameText(a.username, name) || sameText(a.email, name));
    const matches = await verifyPassword(password, account?.passwordHash ?? this.decoyHash);
    return account && matches ? account : null;
  }

  async register(username: string, email: string, password: string): Promise<Account | 'exists'> {
    if (this.isTaken(username.trim()) || this.isTaken(email.trim())) return 'exists';
    const account: Account = {
      id: this.nextId++,
      username: username.trim(),
      displayName: username.trim(),
      email: email.trim(),
      passwordHash: await hashPassword(password),
      subscriber: false,
    };
    this.accounts.push(account);
    return account;
  }

  async update(account: Account, changes: AccountChanges): Promise<Account | 'email-taken'> {
    const email = changes.email?.trim();
    if (email !== undefined && this.isTaken(email, account)) return 'email-taken';
    if (email !== undefined) account.email = email;
    if (changes.password !== undefined) account.passwordHash = await hashPassword(changes.password);
    return account;
  }

  // A name or address may belong to one account only, whether used as user name or as e-mail.
  private isTaken(text: string, except?: Account): boolean {
    return this.accounts.some((a) => a !== except && (sameText(a.username, text) || sameText(a.email, text)));
  }
}
