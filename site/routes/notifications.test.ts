import { request as httpRequest, type IncomingMessage } from 'node:http';

import { PUSH_EVENTS_PATH } from '../server';
import { bodyJson, TestSite } from '../testing';

// A message of the history, as the site lists it (the seed writes some article ids as numbers).
type NotificationJson = {
  id: number;
  title: string;
  body: string;
  date: string | null;
  linked_post_id: string | number | null;
};

const HOUR = 3_600_000;
const page = (n: number | string) => site.get(`/wp-json/lumo/v1/notifications?page=${n}`);
const ageInHours = (date: string | null) =>
  date === null ? null : (Date.now() - new Date(date.replace(' ', 'T')).getTime()) / HOUR;

let site: TestSite;

beforeAll(async () => {
  site = await TestSite.start();
});

afterAll(() => site.close());

afterEach(() => site.dev('POST', '/__dev/reset'));

// Connects to the event stream and collects the events' data.
function listen(): Promise<{ events: unknown[]; close: () => void; next: () => Promise<unknown> }> {
  return new Promise((resolve, reject) => {
    const events: unknown[] = [];
    let waiting: ((value: unknown) => void) | null = null;
    const req = httpRequest(site.url + PUSH_EVENTS_PATH, (res: IncomingMessage) => {
      let buffer = '';
      res.setEncoding('utf8');
      res.on('data', (part: string) => {
        buffer += part;
        const blocks = buffer.split('\n\n');
        buffer = blocks.pop() ?? '';
        for (const block of blocks) {
          const line = block.split('\n').find((l) => l.startsWith('data: '));
          if (!line) continue;
          const event = JSON.parse(line.slice(6));
          events.push(event);
          waiting?.(event);
          waiting = null;
        }
      });
      resolve({
        events,
        close: () => req.destroy(),
        next: () => new Promise((done) => (waiting = done)),
      });
    });
    req.on('error', reject);
    req.end();
  });
}

describe('GET notifications', () => {
  it('pages the history by 10, newest first, with the totals and dates relative to now', async () => {
    const [first, second, past] = await Promise.all([page(1), page(2), page(3)]);
    expect([first.headers['x-wp-total'], first.headers['x-wp-totalpages']]).toEqual(['12', '2']);
    const items = [...bodyJson<NotificationJson[]>(first), ...bodyJson<NotificationJson[]>(second)];
    expect(bodyJson(first)).toHaveLength(10);
    expect(bodyJson(past)).toEqual([]);
    const ages = items.map((item) => ageInHours(item.date));
    expect(ages.filter((age) => age !== null && age < 0)).toHaveLength(1);
    expect(ages.filter((age) => age === null)).toHaveLength(1);
    for (const hours of [23, 25, 24 * 7])
      expect(ages.some((age) => age !== null && Math.abs(age - hours) < 0.1)).toBe(true);
    expect(items.some((item) => typeof item.linked_post_id === 'string' && /^\d+$/.test(item.linked_post_id))).toBe(
      true,
    );
    expect(items.some((item) => item.linked_post_id === null)).toBe(true);
  });

  it('links only to articles the site has', async () => {
    const linked = bodyJson<NotificationJson[]>(await page(1)).filter((item) => item.linked_post_id !== null);
    for (const item of linked) {
      expect((await site.get(`/wp-json/lumo/v1/post?id=${item.linked_post_id}`)).status).toBe(200);
    }
  });

  it('refuses a page that is not a number', async () => {
    expect((await page('x')).status).toBe(400);
  });
});

describe('push messages', () => {
  it('reach every connected app and head the history until a reset', async () => {
    const [one, two] = await Promise.all([listen(), listen()]);
    expect(bodyJson(await site.dev('GET', '/__dev/push'))).toEqual({ connected: 2, subscribed: 0 });
    const arrivals = Promise.all([one.next(), two.next()]);
    const sent = await site.dev('POST', '/__dev/push', { title: 'Flash', body: 'Texte', linked_post_id: '1234' });
    expect(sent.status).toBe(201);
    expect(bodyJson(sent)).toEqual({ delivered: 2, webPush: { sent: 0, dropped: 0, failed: 0 } });
    const [received] = await arrivals;
    expect(received).toMatchObject({ title: 'Flash', body: 'Texte', linked_post_id: '1234' });
    expect(ageInHours((received as { date: string }).date)).toBeLessThan(0.01);
    expect(bodyJson<NotificationJson[]>(await page(1))[0]).toEqual(received);
    one.close();
    two.close();

    await site.dev('POST', '/__dev/reset');
    expect(bodyJson<NotificationJson[]>(await page(1))[0].title).not.toBe('Flash');
  });

  it.each([
    ['a value that is not a text', { title: 1 }],
    ['a list', ['x']],
  ])('refuses %s', async (_case, body) => {
    expect((await site.dev('POST', '/__dev/push', body)).status).toBe(400);
  });
});
