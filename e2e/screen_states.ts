import type { BrowserContext, Page } from 'playwright-core';

import { field, reader, subscriber, tile } from './account_kit';
import { frontPagePosts, shown, watchOpenedAddresses } from './article_kit';
import { baseUrl, launchBrowser, phone, siteUrl, watchPolicy } from './browser';

// The app's screens in the states a reader meets them, each reached from a fresh browser profile
// the way a reader gets there. The accessibility audit and the large-text checks walk them.

export type Account = { username: string; password: string };

export type ScreenState = {
  name: string;
  // Logged in with this account before the app starts; logged out without.
  account?: Account;
  // Brings the screen into its state from the app's first page at `path`, and resolves once the
  // state is drawn.
  path?: string;
  reach: (page: Page) => Promise<void>;
  // The state sends a push message, which every app open at that moment receives.
  broadcasts?: boolean;
  // Set on the page before it loads.
  prepare?: (page: Page) => Promise<void>;
};

const heading = (page: Page, name: string) => shown(page.getByRole('heading', { name, exact: true })).waitFor();
const text = (page: Page, content: string | RegExp) => shown(page.getByText(content)).waitFor();
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true }).click();

async function firstCardOf(page: Page, title: string): Promise<void> {
  await shown(page.getByRole('button', { name: title })).waitFor();
}

async function newestPost(predicate: (post: Awaited<ReturnType<typeof frontPagePosts>>[number]) => boolean) {
  const post = (await frontPagePosts()).find(predicate);
  if (!post) throw new Error('no such post on the front page');
  return post;
}

// Pictures the page asks for are drawn, and nothing moves any more (a dialog fading in, a banner
// sliding down, a header changing colour), before the screen is read, so that an audit sees the
// whole screen and a screenshot shows it as it stays.
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  // Written as text: the browser runs it as it stands, untouched by the tests' compiler.
  await page.evaluate(`(async () => {
    await document.fonts.ready;
    const loading = Array.from(document.images).filter((image) => !image.complete);
    const drawn = Promise.all(loading.map((image) => new Promise((done) => {
      image.addEventListener('load', done, { once: true });
      image.addEventListener('error', done, { once: true });
    })));
    // Lazy pictures far down the page load only when scrolled to: they are not waited for.
    await Promise.race([drawn, new Promise((done) => setTimeout(done, 3000))]);
    // The browser's own animations that end (a spinner turns for ever).
    const ending = document.getAnimations().filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
    // The app's own, which restyle the page at each frame: two frames alike, spinners aside, or 3 s.
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const styles = () => Array.from(document.querySelectorAll('[style]'))
      .filter((element) => element.closest('[role="progressbar"]') === null)
      .map((element) => element.getAttribute('style'))
      .join('|');
    const until = Date.now() + 3000;
    let before = styles();
    await frame();
    while (styles() !== before && Date.now() < until) {
      before = styles();
      await frame();
    }
  })()`);
}

async function openArticle(
  page: Page,
  which: (post: Awaited<ReturnType<typeof frontPagePosts>>[number]) => boolean,
): Promise<void> {
  const post = await newestPost(which);
  await page.goto(`${baseUrl}/post?postId=${post.ID}`);
  await heading(page, post.post_title);
}

async function openSearch(page: Page, query: string): Promise<void> {
  await heading(page, 'À la une');
  await shown(page.getByRole('button', { name: 'Rechercher' })).click();
  await page.getByPlaceholder('Rechercher').fill(query);
}

async function openProfileTab(page: Page): Promise<void> {
  await tab(page, 'Profile');
  await heading(page, 'Mon abonnement');
}

// A push message as the site sends it, once the app listens to the site's stream.
export async function pushMessage(data: Record<string, string>): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const { connected } = (await (await fetch(`${siteUrl}/__dev/push`)).json()) as { connected: number };
    if (connected > 0) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const answer = await fetch(`${siteUrl}/__dev/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(data),
  });
  if (answer.status !== 201) throw new Error(`push message: ${answer.status}`);
}

async function openKiosk(page: Page): Promise<void> {
  await tab(page, 'Kiosque Numérique');
  await text(page, 'Toutes les éditions');
}

// The newest edition's page, from its card "À la une".
async function openEdition(page: Page): Promise<void> {
  await openKiosk(page);
  await shown(page.getByText("Voir l'édition →", { exact: true })).click();
  await text(page, 'Lire cette édition');
}

export const screenStates: ScreenState[] = [
  {
    // The page drawn ahead of the app, as it stands while the app's scripts have not run.
    name: 'front page before the app',
    prepare: async (page) => {
      await page.route('**/_expo/static/js/**', (route) => route.abort());
    },
    reach: async (page) => {
      await heading(page, 'À la une');
      await shown(page.getByRole('link', { name: (await frontPagePosts())[0]!.post_title })).waitFor();
    },
  },
  {
    name: 'front page',
    reach: async (page) => {
      await heading(page, 'À la une');
      await firstCardOf(page, (await frontPagePosts())[0]!.post_title);
    },
  },
  {
    name: 'category feed',
    reach: async (page) => {
      await tab(page, 'Catégories');
      await shown(page.getByRole('tab', { name: 'Analyses', selected: true })).waitFor();
      await shown(page.getByRole('button', { name: /.{20}/ })).waitFor();
    },
  },
  {
    name: 'search with results',
    reach: async (page) => {
      await openSearch(page, 'jazz');
      await shown(page.getByRole('button', { name: /jazz/i })).waitFor();
    },
  },
  {
    name: 'search without results',
    reach: async (page) => {
      await openSearch(page, 'zzqxw');
      await text(page, 'Aucun résultat à votre recherche.');
    },
  },
  {
    name: 'free article with every kind of block',
    reach: async (page) => {
      const post = (await frontPagePosts())[0]!;
      await page.goto(`${baseUrl}/post?postId=${post.ID}`);
      await heading(page, post.post_title);
    },
  },
  {
    name: 'reserved article, logged out',
    reach: async (page) => {
      const post = await newestPost((candidate) => candidate.restricted);
      await page.goto(`${baseUrl}/post?postId=${post.ID}`);
      await heading(page, post.post_title);
      await text(page, /abonn/i);
    },
  },
  {
    name: 'article with a 300-character title',
    reach: (page) => openArticle(page, (post) => post.post_title.length === 300),
  },
  {
    name: 'article with a one-word title of 60 letters',
    reach: (page) => openArticle(page, (post) => /^\p{L}{60}$/u.test(post.post_title)),
  },
  {
    name: 'article by an author whose name is in Arabic script',
    reach: (page) => openArticle(page, (post) => /\p{Script=Arabic}/u.test(post.author)),
  },
  {
    name: 'login',
    path: '/login',
    reach: (page) => heading(page, 'Se connecter'),
  },
  {
    name: 'registration with its errors shown',
    path: '/register',
    reach: async (page) => {
      await heading(page, 'Créer un compte');
      await field(page, 'Adresse e-mail').fill('pas-une-adresse');
      await field(page, 'Identifiant').fill('nouveau.lecteur');
      await page.getByRole('button', { name: 'Créer un compte', exact: true }).click();
      await text(page, "L'adresse e-mail n'est pas valide.'");
    },
  },
  {
    name: 'password reset',
    path: '/forgot_password',
    reach: (page) => shown(page.getByRole('button', { name: /envoyer|réinitialiser/i })).waitFor(),
  },
  {
    name: 'profile',
    account: reader,
    path: '/profile',
    reach: (page) => heading(page, 'Modification de mon compte'),
  },
  {
    name: 'offers',
    path: '/subscription_plans',
    reach: (page) => shown(page.getByRole('button', { name: /abonnement/i })).waitFor(),
  },
  {
    name: 'menu',
    reach: async (page) => {
      await tab(page, 'Menu');
      await heading(page, 'Gestion du compte');
      await tile(page, 'Se connecter ou créer un compte').waitFor();
    },
  },
  {
    name: 'site page',
    reach: async (page) => {
      await tab(page, 'Menu');
      await tile(page, 'Points de \nvente').click();
      await page.frameLocator('iframe').getByText('Vous n’êtes pas connecté.').waitFor();
      await heading(page, 'Points de vente');
    },
  },
  {
    name: 'kiosk',
    reach: openKiosk,
  },
  {
    name: 'edition page',
    reach: openEdition,
  },
  {
    name: 'PDF reader',
    account: subscriber,
    reach: async (page) => {
      await openEdition(page);
      await shown(page.getByTestId('reading-option-pdf')).click();
      await text(page, 'Édition numérique');
      await shown(page.locator('canvas[data-page="1"]')).waitFor();
      // The title page's text, laid over its picture.
      await shown(page.getByTestId('pdf-view').getByText('BRISEMOT', { exact: true })).waitFor();
    },
  },
  {
    name: 'my subscription, logged out',
    reach: async (page) => {
      await openProfileTab(page);
      await text(page, 'Veuillez vous connecter ou créer un compte');
    },
  },
  {
    name: 'my subscription, none',
    account: reader,
    reach: async (page) => {
      await openProfileTab(page);
      await text(page, 'Aucun abonnement actif');
    },
  },
  {
    name: 'my subscription, with cards',
    account: subscriber,
    reach: async (page) => {
      await openProfileTab(page);
      await shown(page.getByTestId('subscription-card')).waitFor();
    },
  },
  {
    name: 'notifications',
    path: '/notifications',
    reach: async (page) => {
      await heading(page, 'Notifications');
      await shown(page.getByTestId('notification-item')).waitFor();
    },
  },
  {
    name: 'saved articles',
    reach: async (page) => {
      const post = await newestPost((candidate) => !candidate.restricted);
      await shown(page.getByRole('button', { name: post.post_title })).click();
      await shown(page.getByRole('button', { name: 'Enregistrer pour lire plus tard' })).click();
      await shown(page.getByRole('button', { name: 'Retirer des articles enregistrés' })).waitFor();
      await page.goBack();
      await tab(page, 'Menu');
      await tile(page, 'Mes articles enregistrés').click();
      await heading(page, 'Mes articles enregistrés');
      await shown(page.getByRole('button', { name: `Retirer : ${post.post_title}` })).waitFor();
    },
  },
  {
    name: 'notification banner over the front page',
    broadcasts: true,
    reach: async (page) => {
      await heading(page, 'À la une');
      await pushMessage({ title: 'Flash info', body: 'Un article tout frais' });
      await shown(page.getByTestId('notification-banner')).waitFor();
    },
  },
  // Pictures full screen and listening.
  {
    name: 'picture viewer over an article',
    reach: async (page) => {
      const post = (await frontPagePosts())[0]!;
      await page.goto(`${baseUrl}/post?postId=${post.ID}`);
      await heading(page, post.post_title);
      await page.getByRole('button', { name: `Agrandir l’image : ${post.post_title}` }).click();
      await text(page, 'Image 1 sur 2');
    },
  },
  {
    name: 'article read aloud',
    // The browser's speech with a Swiss French voice, which says the title at once and stays on
    // the first paragraph.
    prepare: async (page) => {
      await page.addInitScript(`(() => {
        let said = 0;
        class Utterance extends EventTarget {
          constructor(text) { super(); this.text = text; this.onend = null; this.onerror = null; }
        }
        const voices = [{ voiceURI: 'fr-CH', name: 'fr-CH', lang: 'fr-CH' }];
        const speak = (utterance) => {
          said += 1;
          if (said === 1) queueMicrotask(() => utterance.onend?.(new Event('end')));
        };
        const speech = { getVoices: () => voices, speak, cancel() {}, pause() {}, resume() {}, addEventListener() {}, removeEventListener() {} };
        Object.defineProperty(window, 'speechSynthesis', { value: speech, configurable: true });
        Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });
      })();`);
    },
    reach: async (page) => {
      const post = (await frontPagePosts())[0]!;
      await page.goto(`${baseUrl}/post?postId=${post.ID}`);
      await heading(page, post.post_title);
      await page.getByRole('button', { name: "Écouter l'article" }).click();
      await shown(page.getByTestId('listened-block-read')).waitFor();
    },
  },
];

export const stateNamed = (name: string): ScreenState => {
  const state = screenStates.find((candidate) => candidate.name === name);
  if (!state) throw new Error(`no screen state named ${name}`);
  return state;
};

// The stored session is the site's login answer as it came, so a reader can start the app
// already logged in.
async function loginAnswer(account: Account): Promise<string> {
  const response = await fetch(`${siteUrl}/wp-json/aam/v2/authenticate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...account, issueJWT: 'true', refreshableJWT: 'true' }).toString(),
  });
  if (!response.ok) throw new Error(`login of ${account.username}: ${response.status}`);
  return response.text();
}

export type Viewport = { width: number; height: number; deviceScaleFactor: number };

// The system's scheme the browser reports (`prefers-color-scheme`), which the app follows by default.
export type ColorScheme = 'light' | 'dark';

// Opens the app in the screen's state. Nothing outside this machine is fetched (embeds included).
export async function openState(
  state: ScreenState,
  viewport?: Viewport,
  colorScheme: ColorScheme = 'light',
): Promise<{ context: BrowserContext; page: Page }> {
  const { width, height, deviceScaleFactor } = viewport ?? {
    ...phone.viewport,
    deviceScaleFactor: phone.deviceScaleFactor,
  };
  const context = await (
    await launchBrowser()
  ).newContext({ ...phone, viewport: { width, height }, deviceScaleFactor, colorScheme });
  await watchOpenedAddresses(context);
  if (state.account) {
    const session = await loginAnswer(state.account);
    await context.addInitScript((stored) => window.localStorage.setItem('authentication_data', stored), session);
  }
  // A state that is not drawn in this time is reported as unreachable rather than waited for.
  context.setDefaultTimeout(10_000);
  const page = await context.newPage();
  watchPolicy(page);
  try {
    await state.prepare?.(page);
    await page.goto(baseUrl + (state.path ?? '/'));
    await state.reach(page);
    await settle(page);
  } catch (error) {
    await context.close();
    throw error;
  }
  return { context, page };
}
