import { json, restError, type Route, type SiteRequest } from '../http';
import type { PushChannel } from '../push';

const PAGE_SIZE = 10;

// The history of the messages sent, in pages of 10 with the site's totals; a page past the last
// is an empty list.
export function notificationRoutes(channel: PushChannel): Route[] {
  const list = (request: SiteRequest) => {
    const pageText = request.query.get('page') || '1';
    if (!/^[1-9][0-9]{0,8}$/.test(pageText)) return restError(400, 'rest_invalid_param', 'Paramètre invalide : page.');
    const page = Number(pageText);
    const all = channel.history(new Date());
    return json(200, all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), {
      'X-WP-Total': String(all.length),
      'X-WP-TotalPages': String(Math.ceil(all.length / PAGE_SIZE)),
    });
  };
  return [{ method: 'GET', path: '/wp-json/lumo/v1/notifications', handle: list }];
}
