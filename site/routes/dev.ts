import type { AccountStore } from '../accounts';
import { parseFault, type FaultSwitches } from '../faults';
import { json, restError, type Route, type SiteRequest } from '../http';

// Switches for tests, found only on this development server.
export function devRoutes(faults: FaultSwitches, accounts: AccountStore): Route[] {
  const addFault = (request: SiteRequest) => {
    let body: unknown;
    try {
      body = JSON.parse(request.body.toString('utf8'));
    } catch {
      return restError(400, 'dev_invalid_fault', 'Le corps doit être du JSON.');
    }
    const fault = parseFault(body);
    if (typeof fault === 'string') return restError(400, 'dev_invalid_fault', fault);
    faults.add(fault);
    return json(201, { faults: faults.list() });
  };

  const clearFaults = () => {
    faults.clear();
    return json(200, { faults: [] });
  };

  // Back to the state of a fresh start: seeded accounts only, no faults.
  const reset = () => {
    accounts.reset();
    faults.clear();
    return json(200, { reset: true });
  };

  return [
    { method: 'GET', path: '/__dev/faults', handle: () => json(200, { faults: faults.list() }) },
    { method: 'POST', path: '/__dev/faults', handle: addFault },
    { method: 'DELETE', path: '/__dev/faults', handle: clearFaults },
    { method: 'POST', path: '/__dev/reset', handle: reset },
  ];
}
