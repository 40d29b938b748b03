import { seededAccounts } from '../seed/accounts';
import { bodyJson, call, expiredToken, TestSite, type Answer, type SessionJson } from '../testing';

import { redirectTarget, SESSION_COOKIE } from './pages';

const [subscriber] = seededAccounts;

let site: TestSite;

beforeAll(async () => {
  site = await TestSite.start({ tokenLifetimeSeconds: 3600 });
});

afterAll(() => site.close());

afterEach(() => site.dev('POST', '/__dev/reset'));

const page = (path: string, cookie?: string) => call(site.url + path, { headers: cookie ? { Cookie: cookie } : {} });
const text = (answer: Answer) => answer.body.toString('utf8');
const title = (answer: Answer) => /<title>(.*)<\/title>/.exec(text(answer))?.[1];

// What a browser says of a request that opens a page in a frame, as the app's web view does.
const FRAME_NAVIGATION = { 'Sec-Fetch-Mode': 'navigate', 'Sec-Fetch-Dest': 'iframe' };

// The page as the app's web view asks it: the token and the way back in the query.
function handOff(path: string, token: string, redirectTo: string, headers: Record<string, string> = FRAME_NAVIGATION) {
  const query = new URLSearchParams({ 'aam-jwt': token, redirect_to: redirectTo });
  return call(`${site.url}${path}?${query}`, { headers });
}

// The "name=value" part of the session cookie a hand-off set, if any.
function sessionCookie(answer: Answer): string | null {
  const header = answer.headers['set-cookie'];
  const cookies = Array.isArray(header) ? header : header ? [header] : [];
  const found = cookies.find((cookie) => cookie.startsWith(`${SESSION_COOKIE}=`));
  return found ? found.split(';')[0] : null;
}

describe('the pages the app opens', () => {
  it.each([
    ['/boutique/', 'Boutique – Brisemot'],
    ['/mon-compte/', 'Mon compte – Brisemot'],
    ['/mon-compte/view-subscription/4711/', 'Abonnement n° 4711 – Brisemot'],
    ['/contact/', 'Contact – Brisemot'],
    ['/a-propos/', 'À propos – Brisemot'],
    ['/evenements/', 'Événements à venir – Brisemot'],
    ['/faire-un-don/', 'Faire un don – Brisemot'],
    ['/annonces/', 'Publicités et annonces – Brisemot'],
    ['/ils-parlent-de-nous/', 'Ils parlent de nous – Brisemot'],
    ['/points-de-vente/', 'Points de vente – Brisemot'],
    ['/politique-de-confidentialite/', 'Politique de confidentialité – Brisemot'],
    ['/conditions-generales-de-vente/', 'Conditions générales de vente – Brisemot'],
    [
      '/produit/abonnement-numerique-2/?attribute_pa_frequence-de-renouvellement=annuelle',
      'Abonnement numérique – Brisemot',
    ],
    [
      '/produit/abonnement-standard/?attribute_pa_frequence-de-renouvellement=mensuelle',
      'Abonnement standard (Suisse) – Brisemot',
    ],
    ['/produit/abonnement-jeune-2/?attribute_pa_frequence-de-renouvellement=mensuelle', 'Abonnement jeune – Brisemot'],
  ])('%s is a French page titled %s, logged out', async (path, expected) => {
    const answer = await page(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=UTF-8');
    expect(text(answer)).toContain('<html lang="fr">');
    expect(title(answer)).toBe(expected);
    expect(text(answer)).toContain('Vous n’êtes pas connecté.');
  });

  it('names the renewal period the shop link chose', async () => {
    const monthly = await page('/produit/abonnement-jeune-2/?attribute_pa_frequence-de-renouvellement=mensuelle');
    expect(text(monthly)).toContain('CHF 2.50 par mois');
    expect(text(monthly)).not.toContain('par an');
  });

  it.each([['/boutique'], ['/produit/abonnement-standard']])(
    'sends %s on to its address with the final slash',
    async (path) => {
      const answer = await page(`${path}?a=1`);
      expect(answer.status).toBe(302);
      expect(answer.headers.location).toBe(`${path}/?a=1`);
    },
  );

  it.each([['/produit/inconnu/'], ['/mon-compte/view-subscription/abc/']])(
    'answers 404 for %s, as for any other address that is not a page',
    async (path) => {
      const answer = await page(path);
      expect(answer.status).toBe(404);
    },
  );
});

describe('the hand-off from the app', () => {
  it('turns a valid token into a session of the site, then shows the account on every page', async () => {
    const token = await site.login(subscriber.username, subscriber.password);
    const address = `${site.url}/mon-compte/?redirect_to=mon-compte/`;
    const answer = await handOff('/mon-compte/', token, address);
    expect(answer.status).toBe(302);
    expect(answer.headers.location).toBe('/mon-compte/?redirect_to=mon-compte/');
    const cookie = sessionCookie(answer);
    expect(cookie).not.toBeNull();
    // The site's session is its own: the app's token is not what the cookie holds.
    expect(cookie).not.toContain(token);
    expect(String(answer.headers['set-cookie'])).toMatch(/HttpOnly; SameSite=Lax/);

    for (const path of ['/mon-compte/?redirect_to=mon-compte/', '/boutique/']) {
      const shown = await page(path, cookie!);
      expect(text(shown)).toContain(`Connecté en tant que <strong>${subscriber.displayName}</strong>`);
    }
  });

  it.each([
    ['forged', async () => 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIyIn0.c2lnbmF0dXJl'],
    ['expired', () => expiredToken(subscriber.id)],
    ['empty', async () => ''],
  ])('opens no session for a %s token, and still goes on to the page', async (_case, token) => {
    const answer = await handOff('/contact/', await token(), 'contact/');
    expect(answer.status).toBe(302);
    expect(answer.headers.location).toBe('/contact/');
    expect(sessionCookie(answer)).toBeNull();
  });

  it.each([
    ['a page in a window', { 'Sec-Fetch-Mode': 'navigate', 'Sec-Fetch-Dest': 'document' }, true],
    ['a page in a frame', FRAME_NAVIGATION, true],
    ['a picture', { 'Sec-Fetch-Mode': 'no-cors', 'Sec-Fetch-Dest': 'image' }, false],
    ['a fetch', { 'Sec-Fetch-Mode': 'cors', 'Sec-Fetch-Dest': 'empty' }, false],
    ['a script', { 'Sec-Fetch-Mode': 'no-cors', 'Sec-Fetch-Dest': 'script' }, false],
    ['an embedded object', { 'Sec-Fetch-Mode': 'navigate', 'Sec-Fetch-Dest': 'object' }, false],
    ['a request that says nothing of itself', {}, false],
  ])('takes the hand-off asked as %s: %p', async (_case, headers, opened) => {
    const token = await site.login(subscriber.username, subscriber.password);
    const answer = await handOff('/mon-compte/', token, 'mon-compte/', headers);
    expect(answer.status).toBe(302);
    expect(answer.headers.location).toBe('/mon-compte/');
    expect(sessionCookie(answer) !== null).toBe(opened);
  });

  it('goes back to the page itself, without the hand-off, when "redirect_to" is missing', async () => {
    const token = await site.login(subscriber.username, subscriber.password);
    const answer = await page(`/boutique/?x=1&aam-jwt=${token}`);
    expect(answer.headers.location).toBe('/boutique/?x=1');
  });

  it('refuses "redirect_to" to another host and goes to the page itself', async () => {
    const token = await site.login(subscriber.username, subscriber.password);
    const answer = await handOff('/boutique/', token, 'https://evil.example/boutique/');
    expect(answer.headers.location).toBe('/boutique/');
  });

  it('writes a reader-chosen name into the page escaped', async () => {
    const registered = await site.post('/wp-json/lumo/v1/users/register', {
      username: '<img src=x onerror=alert(1)>',
      email: 'curieux@example.ch',
      password: 'Curieux2024',
      issueJWT: 'true',
    });
    const token = bodyJson<{ data: SessionJson }>(registered).data.jwt.token;
    const cookie = sessionCookie(await handOff('/mon-compte/', token, 'mon-compte/'));
    const shown = text(await page('/mon-compte/', cookie!));
    expect(shown).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(shown).not.toContain('<img');
  });
});

describe('the log-out address of the web app', () => {
  it('ends the site session the hand-off opened', async () => {
    const token = await site.login(subscriber.username, subscriber.password);
    const cookie = sessionCookie(await handOff('/mon-compte/', token, 'mon-compte/'));
    const answer = await call(`${site.url}/wp-json/lumo/v1/logout`, { method: 'POST', headers: { Cookie: cookie! } });
    expect(answer.status).toBe(200);
    expect(String(answer.headers['set-cookie'])).toBe(`${SESSION_COOKIE}=; Path=/; Max-Age=0; HttpOnly; SameSite=Lax`);
  });
});

describe('redirectTarget', () => {
  const siteUrl = 'http://127.0.0.1:8080';
  it.each([
    ['mon-compte/', '/mon-compte/'],
    ['/contact/', '/contact/'],
    ['http://127.0.0.1:8080/mon-compte/?redirect_to=mon-compte/', '/mon-compte/?redirect_to=mon-compte/'],
    ['http://127.0.0.1:8080/boutique/?aam-jwt=jeton&a=1', '/boutique/?a=1'],
    ['https://evil.example/', null],
    ['//evil.example/x', null],
    ['/\\evil.example/x', null],
    ['http://127.0.0.1:8080//evil.example/x', null],
    ['http://127.0.0.1:9999/mon-compte/', null],
    ['https://127.0.0.1:8080/mon-compte/', null],
    ['javascript:alert(1)', null],
    ['', null],
    [null, null],
  ])('%j goes to %j', (value, expected) => {
    expect(redirectTarget(value, siteUrl)).toBe(expected);
  });
});
