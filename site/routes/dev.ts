import type { AccountStore } from '../accounts';
import { parseFault, type FaultSwitches } from '../faults';
import { headerText, json, restError, type Route, type SiteRequest, type SiteResponse } from '../http';
import { parseMessageData, type PushChannel } from '../push';
import type { WebPushSubscriptions } from '../web_push';

// Switches for tests, found only on this development server, and only when it is started with
// them (SITE_DEV_ROUTES=1). A page of any other site can post a form here (a simple request needs
// no permission), but a form cannot send the JSON content type, so the switches refuse any other.
function isJsonRequest(request: SiteRequest): boolean {
  return headerText(request, 'Content-Type').split(';')[0].trim().toLowerCase() === 'application/json';
}

function jsonOnly(
  handle: (request: SiteRequest) => SiteResponse | Promise<SiteResponse>,
): (request: SiteRequest) => SiteResponse | Promise<SiteResponse> {
  return (request) =>
    isJsonRequest(request)
      ? handle(request)
      : restError(
          415,
          'dev_json_only',
          'Les réglages du site de développement n’acceptent que du JSON (Content-Type: application/json).',
        );
}

// The parsed body for `handle`; a body that is not JSON is refused with `code`.
function withJsonBody(
  code: string,
  handle: (body: unknown) => SiteResponse | Promise<SiteResponse>,
): (request: SiteRequest) => SiteResponse | Promise<SiteResponse> {
  return (request) => {
    let body: unknown;
    try {
      body = JSON.parse(request.body.toString('utf8'));
    } catch {
      return restError(400, code, 'Le corps doit être du JSON.');
    }
    return handle(body);
  };
}

export function devRoutes(
  faults: FaultSwitches,
  accounts: AccountStore,
  push: PushChannel,
  webPush: WebPushSubscriptions,
): Route[] {
  const addFault = (body: unknown) => {
    const fault = parseFault(body);
    if (typeof fault === 'string') return restError(400, 'dev_invalid_fault', fault);
    faults.add(fault);
    return json(201, { faults: faults.list() });
  };

  const clearFaults = () => {
    faults.clear();
    return json(200, { faults: [] });
  };

  // A push message to every app connected to the event stream and, through their push services,
  // to every browser subscribed to the topic "fr", the message (with its id and date) as they
  // would receive it.
  const sendPush = async (body: unknown) => {
    const data = parseMessageData(body);
    if (typeof data === 'string') return restError(400, 'dev_invalid_push', data);
    const { delivered, message } = push.send(data, new Date());
    return json(201, { delivered, webPush: await webPush.send('fr', message) });
  };

  // Back to the state of a fresh start: seeded accounts only, no faults, no message sent.
  const reset = () => {
    accounts.reset();
    faults.clear();
    push.reset();
    webPush.reset();
    return json(200, { reset: true });
  };

  return [
    { method: 'GET', path: '/__dev/faults', handle: () => json(200, { faults: faults.list() }) },
    { method: 'POST', path: '/__dev/faults', handle: jsonOnly(withJsonBody('dev_invalid_fault', addFault)) },
    { method: 'DELETE', path: '/__dev/faults', handle: clearFaults },
    {
      method: 'GET',
      path: '/__dev/push',
      handle: () => json(200, { connected: push.connected, subscribed: webPush.count('fr') }),
    },
    { method: 'POST', path: '/__dev/push', handle: jsonOnly(withJsonBody('dev_invalid_push', sendPush)) },
    { method: 'POST', path: '/__dev/reset', handle: jsonOnly(reset) },
  ];
}
