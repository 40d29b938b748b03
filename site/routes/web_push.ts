import { json, restError, type Route, type SiteRequest, type SiteResponse } from '../http';
import { parseTopicSubscription, parseUnsubscription, type WebPushSubscriptions } from '../web_push';

export const WEB_PUSH_SUBSCRIPTIONS_PATH = '/wp-json/lumo/v1/push/subscriptions';

function jsonBody(request: SiteRequest): unknown {
  try {
    return JSON.parse(request.body.toString('utf8'));
  } catch {
    return null;
  }
}

// A browser hands its subscription (endpoint and keys) for a topic, and takes it back by its
// endpoint. No session is asked for: a reader need not be logged in to receive the messages.
export function webPushRoutes(subscriptions: WebPushSubscriptions): Route[] {
  const subscribe = (request: SiteRequest): SiteResponse => {
    const parsed = parseTopicSubscription(jsonBody(request));
    if (typeof parsed === 'string') return restError(400, 'push_invalid_subscription', parsed);
    if (!subscriptions.add(parsed)) return restError(503, 'push_topic_full', 'Trop d’abonnements pour ce sujet.');
    return json(201, { subscribed: true });
  };
  const unsubscribe = (request: SiteRequest): SiteResponse => {
    const parsed = parseUnsubscription(jsonBody(request));
    if (typeof parsed === 'string') return restError(400, 'push_invalid_subscription', parsed);
    return json(200, { removed: subscriptions.remove(parsed.topic, parsed.endpoint) });
  };
  return [
    { method: 'POST', path: WEB_PUSH_SUBSCRIPTIONS_PATH, handle: subscribe },
    { method: 'DELETE', path: WEB_PUSH_SUBSCRIPTIONS_PATH, handle: unsubscribe },
  ];
}
