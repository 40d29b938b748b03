import type { IncomingMessage, ServerResponse } from 'node:http';

import { seededNotifications, type SiteNotification } from './seed/notifications';

export type MessageData = Record<string, string>;

// Streams one client (one address) may hold open at once: an app needs one, a few tabs a few; a
// page that opens them without end is refused past this.
export const STREAMS_PER_CLIENT = 16;

// Stands in for the push service and the site's history of what it sent. Every app connected to
// the event stream receives each message sent; the history lists the seeded messages, dated
// relative to the moment it is read, after the messages sent since the start, newest first.
export class PushChannel {
  private readonly clients = new Set<ServerResponse>();
  private readonly perClient = new Map<string, number>();
  private sent: SiteNotification[] = [];
  private nextId = 1000;

  constructor(private readonly postIds: readonly number[]) {}

  history(now: Date): SiteNotification[] {
    return [...this.sent, ...seededNotifications(now, this.postIds)];
  }

  // Holds the answer open and writes each message as one event, its data map as JSON.
  connect(req: IncomingMessage, res: ServerResponse, headers: Record<string, string>): void {
    const client = req.socket.remoteAddress ?? '';
    const open = this.perClient.get(client) ?? 0;
    if (open >= STREAMS_PER_CLIENT) {
      res
        .writeHead(429, { ...headers, 'Content-Type': 'text/plain; charset=UTF-8', 'Retry-After': '60' })
        .end('Trop de flux ouverts.');
      return;
    }
    this.perClient.set(client, open + 1);
    res.writeHead(200, {
      ...headers,
      'Content-Type': 'text/event-stream; charset=UTF-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    res.write(': Brisemot\n\n');
    this.clients.add(res);
    req.on('close', () => {
      this.clients.delete(res);
      const left = (this.perClient.get(client) ?? 1) - 1;
      if (left === 0) this.perClient.delete(client);
      else this.perClient.set(client, left);
    });
  }

  // The message goes into the history with a fresh id, dated now unless it says otherwise.
  send(data: MessageData, now: Date): { delivered: number; message: MessageData } {
    const message: MessageData = { id: String(this.nextId), date: now.toISOString(), ...data };
    this.nextId += 1;
    this.sent.unshift(message);
    for (const client of this.clients) client.write(`data: ${JSON.stringify(message)}\n\n`);
    return { delivered: this.clients.size, message };
  }

  // Apps listening at the moment.
  get connected(): number {
    return this.clients.size;
  }

  reset(): void {
    this.sent = [];
  }
}

// A push message's data is a map of texts; anything else is refused.
export function parseMessageData(value: unknown): MessageData | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'Le message doit être un objet.';
  const data: MessageData = {};
  for (const [key, item] of Object.entries(value)) {
    if (typeof item !== 'string') return `La valeur de "${key}" doit être un texte.`;
    data[key] = item;
  }
  return data;
}
