/*
 * Serves the signed-in account's subscriptions: the session token is resolved to an account, and
 * the account's id selects the list. Without an account the answer is 403.
 */
import { json, restError, sessionToken, type Route, type SiteRequest } from '../http';
import { subscriptionsOf } from '../seed/subscriptions';
import type { Sessions } from '../sessions';

export function subscriptionRoutes(sessions: Sessions): Route[] {
  // The id comes from the session and never from the query, so a caller can ask only for their own
  // list. Being a subscriber is not required: an account without subscriptions gets 200 with an
  // empty list.
  const list = async (request: SiteRequest) => {
    const account = await sessions.accountOf(sessionToken(request));
    if (!account) return restError(403, 'rest_forbidden', 'Vous devez être connecté.');
    return json(200, { success: true, data: { subscriptions: subscriptionsOf(account.id) } });
  };
  return [{ method: 'GET', path: '/wp-json/lumo/v1/users/get_subscription', handle: list }];
}
