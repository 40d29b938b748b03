import type { Agent } from 'node:https';

import webpush, { WebPushError, type PushSubscription } from 'web-push';

export type VapidKeys = { publicKey: string; privateKey: string };

// The only topic the app subscribes to: the French edition's messages.
export const WEB_PUSH_TOPICS = ['fr'];

// Bounds what one site keeps in memory: browsers a page could subscribe without end.
export const SUBSCRIPTIONS_PER_TOPIC = 10_000;
const MAX_ENDPOINT_LENGTH = 2048;
// How long the push service may have a message before it gives up delivering it.
const TIME_TO_LIVE_SECONDS = 24 * 60 * 60;

export type TopicSubscription = { topic: string; subscription: PushSubscription };

function base64UrlBytes(text: unknown): number | null {
  if (typeof text !== 'string' || !/^[A-Za-z0-9_-]+={0,2}$/.test(text)) return null;
  return Buffer.from(text, 'base64url').length;
}

function parseEndpoint(value: unknown): string {
  if (typeof value !== 'string' || value.length > MAX_ENDPOINT_LENGTH) return '';
  try {
    // The browsers' push services are all reached over TLS; anything else is not one.
    return new URL(value).protocol === 'https:' ? value : '';
  } catch {
    return '';
  }
}

function parseTopic(value: unknown): string | null {
  return typeof value === 'string' && WEB_PUSH_TOPICS.includes(value) ? value : null;
}

// `{ topic, subscription: { endpoint, keys: { p256dh, auth } } }` as the browser's
// `PushSubscription.toJSON()` gives it: a P-256 public point (65 bytes) and a 16-byte secret.
export function parseTopicSubscription(value: unknown): TopicSubscription | string {
  if (typeof value !== 'object' || value === null) return 'La demande doit être un objet.';
  const { topic, subscription } = value as Record<string, unknown>;
  const parsedTopic = parseTopic(topic);
  if (parsedTopic === null) return 'Sujet inconnu.';
  if (typeof subscription !== 'object' || subscription === null) return 'Abonnement manquant.';
  const { endpoint, keys } = subscription as Record<string, unknown>;
  const parsedEndpoint = parseEndpoint(endpoint);
  if (parsedEndpoint === '') return 'Adresse du service de notification invalide.';
  if (typeof keys !== 'object' || keys === null) return 'Clés manquantes.';
  const { p256dh, auth } = keys as Record<string, unknown>;
  if (base64UrlBytes(p256dh) !== 65 || base64UrlBytes(auth) !== 16) return 'Clés invalides.';
  return {
    topic: parsedTopic,
    subscription: { endpoint: parsedEndpoint, keys: { p256dh: p256dh as string, auth: auth as string } },
  };
}

// `{ topic, endpoint }`: what a browser that no longer wants the messages sends.
export function parseUnsubscription(value: unknown): { topic: string; endpoint: string } | string {
  if (typeof value !== 'object' || value === null) return 'La demande doit être un objet.';
  const { topic, endpoint } = value as Record<string, unknown>;
  const parsedTopic = parseTopic(topic);
  if (parsedTopic === null) return 'Sujet inconnu.';
  const parsedEndpoint = parseEndpoint(endpoint);
  if (parsedEndpoint === '') return 'Adresse du service de notification invalide.';
  return { topic: parsedTopic, endpoint: parsedEndpoint };
}

export type SendReport = { sent: number; dropped: number; failed: number };

// The browsers' subscriptions, per topic, and the sending to them through their push services:
// each message signed with the site's VAPID keys and encrypted for each subscription's keys.
// `agent`: how to reach the push services (the default one but in tests).
export class WebPushSubscriptions {
  private readonly topics = new Map<string, Map<string, PushSubscription>>(
    WEB_PUSH_TOPICS.map((topic) => [topic, new Map()]),
  );

  constructor(
    private readonly keys: VapidKeys,
    private readonly subject: string,
    private readonly agent?: Agent,
  ) {}

  get publicKey(): string {
    return this.keys.publicKey;
  }

  // False when the topic is full; the same endpoint again replaces its keys.
  add({ topic, subscription }: TopicSubscription): boolean {
    const subscriptions = this.topics.get(topic);
    if (!subscriptions) return false;
    if (!subscriptions.has(subscription.endpoint) && subscriptions.size >= SUBSCRIPTIONS_PER_TOPIC) return false;
    subscriptions.set(subscription.endpoint, subscription);
    return true;
  }

  remove(topic: string, endpoint: string): boolean {
    return this.topics.get(topic)?.delete(endpoint) ?? false;
  }

  count(topic: string): number {
    return this.topics.get(topic)?.size ?? 0;
  }

  // A subscription its push service says is gone (404, 410) is dropped; any other refusal keeps
  // it, for the next message.
  async send(topic: string, data: Record<string, string>): Promise<SendReport> {
    const subscriptions = this.topics.get(topic);
    const report: SendReport = { sent: 0, dropped: 0, failed: 0 };
    if (!subscriptions) return report;
    const payload = JSON.stringify(data);
    await Promise.all(
      [...subscriptions.values()].map(async (subscription) => {
        try {
          await webpush.sendNotification(subscription, payload, {
            vapidDetails: { subject: this.subject, ...this.keys },
            TTL: TIME_TO_LIVE_SECONDS,
            ...(this.agent ? { agent: this.agent } : {}),
          });
          report.sent += 1;
        } catch (error) {
          if (error instanceof WebPushError && (error.statusCode === 404 || error.statusCode === 410)) {
            subscriptions.delete(subscription.endpoint);
            report.dropped += 1;
          } else {
            report.failed += 1;
          }
        }
      }),
    );
    return report;
  }

  reset(): void {
    for (const subscriptions of this.topics.values()) subscriptions.clear();
  }
}

export function generateVapidKeys(): VapidKeys {
  return webpush.generateVAPIDKeys();
}
