// Faults that tests switch on over HTTP to see how the app copes with a failing site.
export type Fault = {
  // A path prefix, matched segment by segment ("/wp-json/lumo/v1/post" does not match ".../posts"),
  // or "*" for every route under /wp-json.
  path: string;
  delayMs?: number;
  status?: number;
  malformed?: boolean;
  noAnswer?: boolean;
  // Sends the headers and the first half of the real body, then nothing more, the connection left
  // open: a download that stalls mid-body.
  stallMidBody?: boolean;
  // Answers an HTML error page (with `status`, or 200), as a misconfigured server sends for a file.
  htmlPage?: boolean;
  // With a redirect status (300–399): the address the answer sends the client on to.
  location?: string;
  // How many requests it applies to; unlimited when absent.
  times?: number;
};

const isRedirect = (status: unknown) =>
  Number.isInteger(status) && (status as number) >= 300 && (status as number) <= 399;

function isAbsoluteHttp(address: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

const isCount = (value: unknown) => value === undefined || (Number.isInteger(value) && (value as number) >= 0);

// A fault from a request body, or the French reason it was refused.
export function parseFault(body: unknown): Fault | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'Le corps doit être un objet JSON.';
  const { path, delayMs, status, malformed, noAnswer, stallMidBody, htmlPage, location, times } = body as Record<
    string,
    unknown
  >;
  if (typeof path !== 'string' || !(path === '*' || path.startsWith('/'))) {
    return '« path » doit commencer par « / » ou valoir « * ».';
  }
  if (!isCount(delayMs) || (delayMs as number) > 600_000) return '« delayMs » doit être un entier entre 0 et 600000.';
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)) {
    return '« status » doit être un code HTTP entre 200 et 599.';
  }
  if (![malformed, noAnswer, stallMidBody, htmlPage].every((flag) => flag === undefined || typeof flag === 'boolean')) {
    return '« malformed », « noAnswer », « stallMidBody » et « htmlPage » sont des booléens.';
  }
  if (location !== undefined && !(typeof location === 'string' && isAbsoluteHttp(location) && isRedirect(status))) {
    return '« location » est une adresse http(s) absolue, avec un « status » de redirection (300 à 399).';
  }
  if (!isCount(times) || times === 0) return '« times » doit être un entier positif.';
  return {
    path,
    delayMs: delayMs as number | undefined,
    status: status as number | undefined,
    malformed: malformed as boolean | undefined,
    noAnswer: noAnswer as boolean | undefined,
    stallMidBody: stallMidBody as boolean | undefined,
    htmlPage: htmlPage as boolean | undefined,
    location: location as string | undefined,
    times: times as number | undefined,
  };
}

function matches(fault: Fault, path: string): boolean {
  if (fault.path === '*') return path === '/wp-json' || path.startsWith('/wp-json/');
  const prefix = fault.path.replace(/\/+$/, '');
  return path === prefix || path.startsWith(prefix + '/') || prefix === '';
}

export class FaultSwitches {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }

  // The first fault switched on for this path, counted as used; null when the request goes through.
  take(path: string): Fault | null {
    const fault = this.faults.find((candidate) => matches(candidate, path));
    if (!fault) return null;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times === 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    return fault;
  }
}
