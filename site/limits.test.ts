/*
 * Tests the limits on what one client can hold open, using raw sockets and unfinished answers. The
 * first group starts a site with a 300 ms request timeout, to show that it cuts off a stalled body
 * but spares an event stream. The second fills the allowed number of streams, expects the next to
 * be refused, then frees a place. Event streams do not end by themselves here, so the tests
 * destroy the requests they opened.
 */
import { request, type ClientRequest, type IncomingMessage } from 'node:http';
import { connect } from 'node:net';

import { STREAMS_PER_CLIENT } from './push';
import { PUSH_EVENTS_PATH } from './server';
import { TestSite } from './testing';

// What one client can hold of the site: a request that stops arriving, event streams without end.

// Sends `head` and whatever part of a body, then waits for the site's answer or its hang-up.
function halfSentRequest(url: string, head: string): Promise<{ answer: string; elapsedMs: number }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const started = Date.now();
    // The socket is written to but not ended from this side, so the promise settles only when the
    // connection closes or fails. A site that answered without hanging up would leave the test
    // waiting.
    const socket = connect(Number(port), hostname, () => socket.write(head));
    let answer = '';
    socket.on('data', (part) => (answer += part.toString('utf8')));
    socket.on('close', () => resolve({ answer, elapsedMs: Date.now() - started }));
    socket.on('error', reject);
  });
}

type Stream = { status: number; answer: IncomingMessage; request: ClientRequest };

function openStream(url: string): Promise<Stream> {
  return new Promise((resolve, reject) => {
    // Resolves as soon as the headers arrive, since an event stream has no end to wait for. The
    // request is handed back so that the caller can destroy it.
    const opened = request(url, (answer) => resolve({ status: answer.statusCode ?? 0, answer, request: opened }));
    opened.on('error', reject);
    opened.end();
  });
}

/**
 * Suits only answers that end, such as a refusal; on an open stream it would keep waiting.
 */
function textOf(answer: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    answer.on('data', (part: Buffer) => (text += part.toString('utf8')));
    answer.on('end', () => resolve(text));
  });
}

describe('a request whose body stops arriving', () => {
  let site: TestSite;

  beforeAll(async () => {
    site = await TestSite.start({ requestTimeoutMs: 300 });
  });

  afterAll(() => site.close());

  it('is answered 408 and its connection closed once the time is up', async () => {
    const port = new URL(site.url).port;
    // Announces 100 bytes of body and sends the 16 of "username=camille", so the site is left
    // waiting for 84 more.
    const { answer } = await halfSentRequest(
      site.url,
      `POST /wp-json/aam/v2/authenticate HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n` +
        'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\nusername=camille',
    );
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('leaves an open event stream alone past that time', async () => {
    const stream = await openStream(site.url + PUSH_EVENTS_PATH);
    let text = '';
    stream.answer.on('data', (part: Buffer) => (text += part.toString('utf8')));
    // Five times the request timeout, so a stream wrongly subject to it would be cut before the
    // push is sent.
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    expect(await site.dev('POST', '/__dev/push', { title: 'Toujours là' })).toMatchObject({ status: 201 });
    // The push answer may come before the event does, so the text is checked every 20 ms.
    while (!text.includes('Toujours là')) await new Promise((resolve) => setTimeout(resolve, 20));
    stream.request.destroy();
  });
});

describe('event streams of one client', () => {
  let site: TestSite;

  beforeAll(async () => {
    site = await TestSite.start();
  });

  afterAll(() => site.close());

  it(`are refused past ${STREAMS_PER_CLIENT} at once, and allowed again when one closes`, async () => {
    const open: Stream[] = [];
    // Opened one after another, each having its status before the next starts, so the request that
    // follows is surely the one past the limit.
    for (let index = 0; index < STREAMS_PER_CLIENT; index += 1)
      open.push(await openStream(site.url + PUSH_EVENTS_PATH));
    expect(open.map((stream) => stream.status)).toEqual(open.map(() => 200));
    const refused = await openStream(site.url + PUSH_EVENTS_PATH);
    expect([refused.status, await textOf(refused.answer)]).toEqual([429, 'Trop de flux ouverts.']);

    open.shift()!.request.destroy();
    let again: Stream | null = null;
    // The site notices a closed connection a little later, so a new stream may still be refused at
    // first. The loop tries up to 50 times, 20 ms apart, and reads each refusal to its end before
    // going on.
    for (let attempt = 0; again === null && attempt < 50; attempt += 1) {
      const stream = await openStream(site.url + PUSH_EVENTS_PATH);
      if (stream.status === 200) again = stream;
      else await textOf(stream.answer);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(again?.status).toBe(200);
    for (const stream of [...open, again!]) stream.request.destroy();
  });
});
