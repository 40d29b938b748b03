/*
 * Runs the two account lists of DataService, subscriptions and notifications, against an HTTP site
 * on this machine. Each test gets a fresh LocalSite and a token on the shared AuthService, gives
 * the site a function that builds its answer, and then makes the call. Checks look either at the
 * parsed result or at the requests the site recorded. The answering function has to be set before
 * the call, because it runs when the request arrives.
 */
import { failureOf, LocalSite, type Reply } from '../../test_kit/local_site';
import { AuthService } from '../auth_service';
import { DataService } from '../data_service';
import { errorMessageOf, StatusError } from '../http';

const json = (value: unknown, headers: Record<string, string> = {}): Reply => ({
  body: JSON.stringify(value),
  headers,
});
/**
 * An hour is 3,600,000 ms. A negative count gives a date ahead of now: hoursAgo(-24) is this time
 * tomorrow.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();

let site: LocalSite;

beforeEach(async () => {
  site = await LocalSite.start();
  // The token lives on a shared instance, so it is set for each test and cleared again afterwards.
  AuthService.instance.token = 'eyJ.abc.def';
});

afterEach(async () => {
  AuthService.instance.token = null;
  await site.close();
});

describe('DataService.getSubscriptions', () => {
  it('asks for the account of the token and reads the list under data → subscriptions, in order', async () => {
    site.replyWith(() => json({ data: { subscriptions: [{ id: 2, name: 'Mensuel' }, { id: 1 }] } }));
    const subscriptions = await DataService.getSubscriptions();
    expect(subscriptions.map((subscription) => subscription.id)).toEqual([2, 1]);
    expect(site.requests).toHaveLength(1);
    expect(site.requests[0]).toMatchObject({
      method: 'GET',
      target: '/wp-json/lumo/v1/users/get_subscription',
      headers: { authentication: 'eyJ.abc.def' },
    });
  });

  // The last row pairs a valid element with one whose id is the text '2': the text is not
  // converted, and one bad element fails the whole list.
  it.each([
    ['no "data"', { subscriptions: [] }],
    ['no list under "data"', { data: { subscriptions: null } }],
    ['an array body', []],
    ['a subscription without an integer id', { data: { subscriptions: [{ id: 1 }, { id: '2' }] } }],
  ])('fails with the parser’s message for %s', async (_case, body) => {
    site.replyWith(() => json(body));
    expect(errorMessageOf(await failureOf(() => DataService.getSubscriptions()))).toMatch(/^Réponse invalide/);
  });

  it('fails with the status of a refused session', async () => {
    site.replyWith(() => ({ status: 403, body: '{}' }));
    expect(await failureOf(() => DataService.getSubscriptions())).toEqual(new StatusError(403));
  });
});

describe('DataService.getNotifications', () => {
  it('keeps the messages of the last 24 hours and those dated ahead, in the site’s order, with the site’s totals', async () => {
    // Ids 3 and 6 are too old, while 2 (null date) and 7 (no date member) have nothing to measure,
    // so ids 1, 4 and 5 remain.
    const page = [
      { id: 1, title: 'une heure', date: hoursAgo(1) },
      { id: 2, title: 'sans date', date: null },
      { id: 3, title: '25 heures', date: hoursAgo(25) },
      { id: 4, title: '23 heures', date: hoursAgo(23) },
      { id: 5, title: 'demain', date: hoursAgo(-24) },
      { id: 6, title: 'une semaine', date: hoursAgo(24 * 7) },
      { id: 7, title: 'sans clé' },
    ];
    // The totals come from the headers and are not recounted after filtering: three messages are
    // kept while the total stays 17.
    site.replyWith(() => json(page, { 'X-WP-Total': '17', 'X-WP-TotalPages': '2' }));
    const result = await DataService.getNotifications(2);
    expect(site.requests[0]?.target).toBe('/wp-json/lumo/v1/notifications?page=2');
    expect(result.items.map((notification) => notification.title)).toEqual(['une heure', '23 heures', 'demain']);
    expect([result.page, result.totalPages, result.total]).toEqual([2, 2, 17]);
  });

  it('measures every message against the moment the request was sent', async () => {
    // Just under a day old when asked for; a day and more once the slow answer arrives.
    const date = new Date(Date.now() - 24 * 3_600_000 + 150).toISOString();
    // The message is 150 ms inside the 24-hour window at the start and the answer takes 300 ms, so
    // a clock read after the answer would drop it.
    site.replyWith(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      return json([{ title: 'juste à temps', date }]);
    });
    expect((await DataService.getNotifications(1)).items).toHaveLength(1);
  });

  // A null or missing date only drops its own message; a date that cannot be read fails the call,
  // even though the first message here is valid.
  it('loses the whole page to one date written day/month/year', async () => {
    site.replyWith(() =>
      json([
        { title: 'a', date: hoursAgo(1) },
        { title: 'b', date: '05/03/2024' },
      ]),
    );
    expect(errorMessageOf(await failureOf(() => DataService.getNotifications(1)))).toMatch(/"date"/);
  });
});
