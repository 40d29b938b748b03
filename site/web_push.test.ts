/*
 * Checks Web Push from end to end: the site sends to a local HTTPS server that plays the browsers'
 * push service. `newBrowser` makes the keys and files them under an endpoint, `subscribe` hands
 * their public part to the site, and `push` has the site send a message. The local server then
 * checks and decrypts what arrives, recording it in `deliveries`, or the reason for refusing it in
 * `faults`, and the tests compare these with the site's report. These records are shared by the
 * whole module and emptied after each test, along with the site's own state. The last group works
 * on `WebPushSubscriptions` directly, without the network.
 */
import { execFileSync } from 'node:child_process';
import { createDecipheriv, createECDH, createPublicKey, hkdfSync, randomBytes, verify, type ECDH } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { Agent, createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import webpush from 'web-push';

import { WEB_PUSH_SUBSCRIPTIONS_PATH } from './routes/web_push';
import { bodyJson, call, TestSite, type Answer } from './testing';
import { SUBSCRIPTIONS_PER_TOPIC, WebPushSubscriptions } from './web_push';

// A stand-in for a browser's push service, over TLS as they all are: it checks each message's
// VAPID signature against the site's public key, decrypts it with the keys of the subscription
// the test made (as the browser would) and answers each endpoint with the status it is told.
type Delivery = { endpoint: string; data: unknown; ttl: string | undefined };

/**
 * The browser's side of a subscription, private key included. The site gets only what
 * `subscriptionJson` takes from it.
 */
type Browser = { ecdh: ECDH; auth: Buffer; endpoint: string };

/**
 * One key pair for the whole run: the site signs with it and `checkVapid` compares against its
 * public half.
 */
const vapid = webpush.generateVAPIDKeys();

/**
 * Takes an uncompressed P-256 point of 65 bytes: a prefix byte, then x in bytes 1 to 32 and y in
 * 33 to 64. It goes through a JWK because `createPublicKey` does not read a bare point.
 */
function pointKey(raw: Buffer) {
  return createPublicKey({
    key: {
      kty: 'EC',
      crv: 'P-256',
      x: raw.subarray(1, 33).toString('base64url'),
      y: raw.subarray(33, 65).toString('base64url'),
    },
    format: 'jwk',
  });
}

// "vapid t=<JWT>, k=<public key>": signed by the site's key, for the push service's origin, not
// expired, and naming who sends.
function checkVapid(header: string | undefined, origin: string): string | null {
  // A missing header is read as an empty text, which does not match, so it is reported like a
  // malformed one.
  const match = /^vapid t=([^,\s]+),\s*k=([A-Za-z0-9_-]+)$/.exec(header ?? '');
  if (!match) return 'no VAPID authorization';
  const [, token, key] = match;
  if (key !== vapid.publicKey) return 'another key';
  const [head, claims, signature] = token.split('.');
  // A JWT's ES256 signature is the two numbers side by side, 64 bytes, while Node expects DER by
  // default; without `dsaEncoding` a good signature would fail.
  const signed = verify(
    'sha256',
    Buffer.from(`${head}.${claims}`),
    { key: pointKey(Buffer.from(key, 'base64url')), dsaEncoding: 'ieee-p1363' },
    Buffer.from(signature, 'base64url'),
  );
  if (!signed) return 'bad signature';
  const { aud, exp, sub } = JSON.parse(Buffer.from(claims, 'base64url').toString('utf8')) as Record<string, unknown>;
  if (aud !== origin) return 'another audience';
  // `exp` is in seconds and the clock in milliseconds, hence the factor. The token must not have
  // run out, nor run for more than 24 hours from now, the longest that VAPID allows.
  if (typeof exp !== 'number' || exp * 1000 < Date.now() || exp * 1000 > Date.now() + 24 * 3_600_000)
    return 'bad expiry';
  if (typeof sub !== 'string' || !/^(mailto|https):/.test(sub)) return 'no subject';
  // Null means that the header passed; any other result is a reason, which ends up in `faults`.
  return null;
}

// The message's encryption for the browser (aes128gcm, one record): the header carries the salt
// and the sender's one-time public key; the keys come from ECDH and the subscription's secret.
function decrypt(body: Buffer, browser: Browser): unknown {
  // The header is the salt in bytes 0 to 15, the record size in 16 to 19, the key's length in byte
  // 20, then the key. With a 65-byte key the sealed part starts at byte 86.
  const salt = body.subarray(0, 16);
  const idLength = body[20];
  const senderKey = body.subarray(21, 21 + idLength);
  const sealed = body.subarray(21 + idLength);
  const shared = browser.ecdh.computeSecret(senderKey);
  // The receiver's key comes before the sender's. In the other order the derived keys would differ
  // and the decryption would fail.
  const keyInfo = Buffer.concat([Buffer.from('WebPush: info\0'), browser.ecdh.getPublicKey(), senderKey]);
  // The first derivation mixes the ECDH secret with the subscription's `auth`, passed as the salt,
  // so the ECDH secret alone cannot open a message.
  const ikm = Buffer.from(hkdfSync('sha256', shared, browser.auth, keyInfo, 32));
  // The second derivation uses the message's own salt; the two labels give a separate 16-byte key
  // and 12-byte nonce. As there is one record, its sequence number is zero and the nonce is used
  // as derived.
  const cek = Buffer.from(hkdfSync('sha256', ikm, salt, Buffer.from('Content-Encoding: aes128gcm\0'), 16));
  const nonce = Buffer.from(hkdfSync('sha256', ikm, salt, Buffer.from('Content-Encoding: nonce\0'), 12));
  const decipher = createDecipheriv('aes-128-gcm', cek, nonce);
  // The last 16 bytes are the GCM tag and not ciphertext. With the wrong keys, `final` throws
  // instead of returning garbage.
  decipher.setAuthTag(sealed.subarray(sealed.length - 16));
  const padded = Buffer.concat([decipher.update(sealed.subarray(0, sealed.length - 16)), decipher.final()]);
  // The last record ends with the delimiter 2, then any padding of zeros.
  const end = padded.lastIndexOf(2);
  // For the bytes of "{}" followed by 2, 0, 0, `end` is 2 and "{}" is parsed. JSON escapes control
  // characters, so a raw 2 cannot occur in the text itself.
  return JSON.parse(padded.subarray(0, end).toString('utf8'));
}

let certificate: Buffer;
let pushService: Server;
/**
 * Known only once the server listens, since the port is picked then. The request handler reads it
 * on each request, so it can be written before the value is set.
 */
let origin: string;
let site: TestSite;
const deliveries: Delivery[] = [];
const faults: string[] = [];
/**
 * The status to answer, by endpoint; one that is not listed gets 201.
 */
const statuses = new Map<string, number>();
const browsers = new Map<string, Browser>();

beforeAll(async () => {
  const folder = mkdtempSync(join(tmpdir(), 'push-service-'));
  // Needs the `openssl` command. The address must be in subjectAltName, because Node checks an IP
  // address against that and not against the common name; `-nodes` leaves the key without a
  // passphrase, so it can be read directly.
  execFileSync(
    'openssl',
    [
      ...['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes'],
      ...['-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1', '-days', '1'],
      ...['-keyout', join(folder, 'key.pem'), '-out', join(folder, 'cert.pem')],
    ],
    { stdio: 'ignore' },
  );
  certificate = readFileSync(join(folder, 'cert.pem'));
  const key = readFileSync(join(folder, 'key.pem'));
  rmSync(folder, { recursive: true });
  pushService = createServer({ key, cert: certificate }, (req, res) => {
    const parts: Buffer[] = [];
    req.on('data', (part: Buffer) => parts.push(part));
    req.on('end', () => {
      // Built the same way as in `newBrowser`, so that the lookup matches: the origin, then a path
      // such as /push/a.
      const endpoint = origin + (req.url ?? '');
      const fault = checkVapid(req.headers.authorization, origin);
      const browser = browsers.get(endpoint);
      if (fault !== null || !browser || req.headers['content-encoding'] !== 'aes128gcm') {
        faults.push(fault ?? 'unknown endpoint or encoding');
        res.writeHead(400).end();
        return;
      }
      // Recorded before the status is chosen, so a message answered with 410 or 500 is in
      // `deliveries` too.
      deliveries.push({ endpoint, data: decrypt(Buffer.concat(parts), browser), ttl: req.headers.ttl as string });
      res.writeHead(statuses.get(endpoint) ?? 201).end();
    });
  });
  await new Promise<void>((resolve) => pushService.listen(0, '127.0.0.1', resolve));
  origin = `https://127.0.0.1:${(pushService.address() as AddressInfo).port}`;
  // The certificate is self-signed, so the site's requests would fail the TLS check without an
  // agent that knows it.
  site = await TestSite.start({ vapidKeys: vapid, pushAgent: new Agent({ ca: certificate }) });
});

afterAll(async () => {
  await site.close();
  await new Promise((resolve) => pushService.close(resolve));
});

afterEach(async () => {
  // Also clears the subscriptions: the tests below count them from zero.
  await site.dev('POST', '/__dev/reset');
  // The request handler holds these same arrays and maps, so they are emptied in place and not
  // replaced.
  deliveries.length = 0;
  faults.length = 0;
  statuses.clear();
  browsers.clear();
});

/**
 * A name used twice in one test would replace the earlier browser, since the endpoint made from it
 * is the key.
 */
function newBrowser(name: string): Browser {
  const ecdh = createECDH('prime256v1');
  ecdh.generateKeys();
  const browser = { ecdh, auth: randomBytes(16), endpoint: `${origin}/push/${name}` };
  browsers.set(browser.endpoint, browser);
  return browser;
}

function subscriptionJson(browser: Browser) {
  return {
    endpoint: browser.endpoint,
    keys: { p256dh: browser.ecdh.getPublicKey().toString('base64url'), auth: browser.auth.toString('base64url') },
  };
}

// With its length, as a browser sends it: Node's client would send a DELETE's body in chunks.
function sendSubscription(method: 'POST' | 'DELETE', value: unknown): Promise<Answer> {
  // The length is counted in bytes: an accented letter takes two in UTF-8, and a count of
  // characters would cut the body short.
  const body = JSON.stringify(value);
  return call(site.url + WEB_PUSH_SUBSCRIPTIONS_PATH, {
    method,
    headers: { 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(body)) },
    body,
  });
}

const subscribe = (browser: Browser) =>
  sendSubscription('POST', { topic: 'fr', subscription: subscriptionJson(browser) });

type PushReport = { delivered: number; webPush: { sent: number; dropped: number; failed: number } };

/**
 * Checks the status here, so that a push the site refuses fails at once and not later as a
 * puzzling count.
 */
async function push(data: Record<string, string>): Promise<PushReport> {
  const answer = await site.dev('POST', '/__dev/push', data);
  expect(answer.status).toBe(201);
  return bodyJson<PushReport>(answer);
}

async function subscribedCount(): Promise<number> {
  return bodyJson<{ subscribed: number }>(await site.dev('GET', '/__dev/push')).subscribed;
}

describe('sending a message to the subscribed browsers', () => {
  it('signs it with the site’s key and encrypts it for each subscription’s keys', async () => {
    const [first, second] = [newBrowser('a'), newBrowser('b')];
    expect((await subscribe(first)).status).toBe(201);
    expect((await subscribe(second)).status).toBe(201);

    const report = await push({ title: 'Édition de mars', body: 'Elle est là', postId: '42' });

    // Looked at first: a refused message then shows its reason and not just a wrong total.
    expect(faults).toEqual([]);
    expect(report.webPush).toEqual({ sent: 2, dropped: 0, failed: 0 });
    // Sorted because the two requests may arrive in either order.
    expect(deliveries.map((delivery) => delivery.endpoint).sort()).toEqual([first.endpoint, second.endpoint]);
    for (const delivery of deliveries) {
      // Only the title, body and postId were sent; the id and the date are the site's own
      // additions.
      expect(delivery.data).toEqual({
        id: expect.stringMatching(/^\d+$/),
        date: expect.any(String),
        title: 'Édition de mars',
        body: 'Elle est là',
        postId: '42',
      });
      // A missing TTL would become NaN, which fails this comparison.
      expect(Number(delivery.ttl)).toBeGreaterThan(0);
    }
  });

  it('sends nothing once the browser takes its subscription back', async () => {
    const browser = newBrowser('c');
    await subscribe(browser);
    // Taking back needs only the topic and the endpoint, without the keys.
    const removed = await sendSubscription('DELETE', { topic: 'fr', endpoint: browser.endpoint });
    expect(bodyJson<{ removed: boolean }>(removed)).toEqual({ removed: true });

    expect((await push({ title: 'Rien' })).webPush.sent).toBe(0);
    expect(deliveries).toEqual([]);
  });

  // 404 and 410 mean that the subscription is gone for good; 500 and 429 may pass, so the site
  // must keep it for the next message.
  it.each([
    [410, 'dropped'],
    [404, 'dropped'],
    [500, 'kept'],
    [429, 'kept'],
  ])('a push service answering %i: the subscription is %s', async (status, fate) => {
    const browser = newBrowser(`status-${status}`);
    await subscribe(browser);
    statuses.set(browser.endpoint, status);

    const report = await push({ title: 'Un' });

    expect(report.webPush).toEqual(
      fate === 'dropped' ? { sent: 0, dropped: 1, failed: 0 } : { sent: 0, dropped: 0, failed: 1 },
    );
    expect(await subscribedCount()).toBe(fate === 'dropped' ? 0 : 1);
    // The service answers 201 again from here, so a second message shows whether the subscription
    // is really still in use.
    statuses.delete(browser.endpoint);
    await push({ title: 'Deux' });
    // Filtered by title because the first message was recorded as well, whatever its status.
    expect(deliveries.filter((delivery) => (delivery.data as { title: string }).title === 'Deux')).toHaveLength(
      fate === 'dropped' ? 0 : 1,
    );
  });

  it('counts the same browser once, with the keys it last sent', async () => {
    const browser = newBrowser('d');
    await subscribe(browser);
    // Changes the object already held in `browsers`, so the service now decrypts with the new
    // keys; a message encrypted for the old ones could not be read.
    browser.ecdh.generateKeys();
    browser.auth = randomBytes(16);
    await subscribe(browser);

    expect(await subscribedCount()).toBe(1);
    await push({ title: 'Nouvelles clés' });
    expect(faults).toEqual([]);
    expect(deliveries).toHaveLength(1);
  });
});

describe('subscriptions the site refuses', () => {
  // A function, as are the rows' values: the table is built before `beforeAll` runs, when `origin`
  // is not yet set.
  const valid = () => subscriptionJson(newBrowser('refused'));
  // Each row departs from an acceptable request in one respect. 'AAAA', for example, decodes to 3
  // bytes where a public key has 65.
  it.each([
    ['another topic', () => ({ topic: 'de', subscription: valid() })],
    ['no topic', () => ({ subscription: valid() })],
    [
      'a plain-HTTP endpoint',
      () => ({ topic: 'fr', subscription: { ...valid(), endpoint: 'http://127.0.0.1:1/push' } }),
    ],
    ['an endpoint that is no address', () => ({ topic: 'fr', subscription: { ...valid(), endpoint: 'nowhere' } })],
    ['no keys', () => ({ topic: 'fr', subscription: { endpoint: valid().endpoint } })],
    [
      'a short public key',
      () => ({ topic: 'fr', subscription: { ...valid(), keys: { ...valid().keys, p256dh: 'AAAA' } } }),
    ],
    ['a secret of numbers', () => ({ topic: 'fr', subscription: { ...valid(), keys: { ...valid().keys, auth: 16 } } })],
    ['not an object', () => 'fr'],
  ])('%s', async (_, value) => {
    const answer = await sendSubscription('POST', value());
    expect(answer.status).toBe(400);
    expect(await subscribedCount()).toBe(0);
  });

  it('a body that is not JSON', async () => {
    // Sent with `call` because `sendSubscription` would turn '{' into a JSON string, which is
    // well-formed.
    const answer = await call(site.url + WEB_PUSH_SUBSCRIPTIONS_PATH, { method: 'POST', body: '{' });
    expect(answer.status).toBe(400);
  });
});

describe('the bound on a topic’s subscriptions', () => {
  it('refuses a new browser past it, and still takes an old one’s new keys', () => {
    // `add` takes these one-letter keys, so the form of the keys is checked before it, on the way
    // in through the route.
    const subscriptions = new WebPushSubscriptions(vapid, 'mailto:test@example.invalid');
    const keys = { p256dh: 'p', auth: 'a' };
    for (let n = 0; n < SUBSCRIPTIONS_PER_TOPIC; n += 1)
      expect(subscriptions.add({ topic: 'fr', subscription: { endpoint: `https://push.invalid/${n}`, keys } })).toBe(
        true,
      );

    expect(subscriptions.add({ topic: 'fr', subscription: { endpoint: 'https://push.invalid/new', keys } })).toBe(
      false,
    );
    // This endpoint is already held, so its entry is replaced and the total stays at the bound;
    // testing for a full topic before looking for the endpoint would refuse it.
    expect(subscriptions.add({ topic: 'fr', subscription: { endpoint: 'https://push.invalid/0', keys } })).toBe(true);
    expect(subscriptions.count('fr')).toBe(SUBSCRIPTIONS_PER_TOPIC);
  });
});
