/*
 * Checks the subscription endpoint against one test site, started before the tests and closed
 * after them. Requests carry a token from a login or one made for the refusal cases, and the tests
 * read the answer's status or its list.
 */
import { seededAccounts } from '../seed/accounts';
import { bodyJson, expiredToken, TestSite } from '../testing';

// The subscriptions of an account, each a record of the fields the site sends.
type SubscriptionsJson = { data: { subscriptions: Record<string, unknown>[] } };

/**
 * Taken by position: the first seeded account is the subscriber, the second is not, so reordering
 * the seed would swap the roles.
 */
const [subscriber, reader] = seededAccounts;
const PATH = '/wp-json/lumo/v1/users/get_subscription';

let site: TestSite;

beforeAll(async () => {
  site = await TestSite.start();
});

afterAll(() => site.close());

describe('GET get_subscription', () => {
  it('lists a yearly subscription with every field and a monthly one without support amount for the subscriber', async () => {
    const answer = await site.get(PATH, await site.login(subscriber.username, subscriber.password));
    expect(answer.status).toBe(200);
    const [yearly, monthly] = bodyJson<SubscriptionsJson>(answer).data.subscriptions;
    expect(yearly).toMatchObject({ id: 4711, billing_period: 'year', price: '120', soutien_amount: '20' });
    // toMatchObject compares the named fields alone; this also catches a null in any other.
    expect(Object.values(yearly).every((value) => value !== null)).toBe(true);
    expect(monthly).toMatchObject({ billing_period: 'month', soutien_amount: null });
  });

  it('lists none for a reader without subscription', async () => {
    const answer = await site.get(PATH, await site.login(reader.email, reader.password));
    expect(bodyJson<SubscriptionsJson>(answer).data.subscriptions).toEqual([]);
  });

  // Tokens are functions, so each is made when its case runs, not while the tests are collected.
  it.each([
    ['no session', async () => ''],
    ['an expired session', () => expiredToken(subscriber.id)],
    ['a forged token', async () => 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIyIn0.forged'],
  ])('refuses %s with 403', async (_case, token) => {
    expect((await site.get(PATH, await token())).status).toBe(403);
  });
});
