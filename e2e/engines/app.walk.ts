/*
 * Each test opens its own tab in one engine shared by the whole run, acts through controls found
 * by role and accessible name, and compares the screen with what the site itself answers. The kits
 * supply posts, editions and a subscriber, whose titles become the names to look for; a lookup
 * gives back a selector, which later scripts receive as `arguments[0]`. The engine, the list of
 * open tabs and the faults set on the site outlive a test's body, so hooks reset or close them. A
 * test that starts by tapping on the front page must first wait for `frontPage`.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { subscriber } from '../account_kit';
import { frontPagePosts, siteJson, textOf, type SitePost } from '../article_kit';
import { baseUrl, clearFaults, setFault } from '../browser';
import { sitePosts } from '../feed_kit';
import { siteEditions } from '../pdf_kit';

import { startEngine, type Engine, type EngineName, type Tab } from './driver';
import { fill, find, shown, tap, waitForUrl, waitInPage } from './screen';

// A walk through every part of the app in one engine (E2E_ENGINE: firefox or webkit), written once
// for both: scripts/e2e.mjs runs this file once per engine it finds. It runs under Node's own test
// runner (through tsx), since the drivers ship as ES modules only, which jest's CommonJS runtime
// cannot load.

const engineName = process.env.E2E_ENGINE as EngineName;
/**
 * Set by the `before` hook, so it can be read inside hooks and test bodies, but not while the
 * tests are being declared.
 */
let engine: Engine;
/**
 * Tabs the current test has opened. A test that calls `engine.newTab()` itself must push its tab
 * here, or nothing closes it.
 */
const tabs: Tab[] = [];

before(async () => {
  engine = await startEngine(engineName);
});

// Faults live on the site, not in a tab: one left by a test that failed before its own
// `clearFaults` would reach the next test. `splice(0)` empties the list as it hands the tabs over,
// so none is closed twice.
afterEach(async () => {
  await clearFaults();
  await Promise.all(tabs.splice(0).map((tab) => tab.close()));
});

// When the engine fails to start, `engine` is still undefined; `?.` keeps this hook from adding an
// error of its own.
after(async () => {
  await engine?.close();
});

/**
 * The tab is recorded before it navigates, so that a load that fails still gets its tab closed.
 * `path` begins with a slash. The return does not mean that the app has drawn: callers wait for
 * what they need.
 */
async function openApp(path = '/'): Promise<Tab> {
  const tab = await engine.newTab();
  tabs.push(tab);
  await tab.goto(baseUrl + path);
  return tab;
}

// The app's own front page: until its first card is painted, the page drawn ahead of the app lies
// over it and takes the taps.
const frontPage = (tab: Tab) =>
  waitInPage(
    tab,
    `return document.getElementById('front-page-shell') === null &&
      document.querySelector('[data-testid="home-carousel"] [role="button"]') !== null`,
  );

// Scrolls whatever list lies under the middle of the screen to its very end, as a reader's swipe.
const SCROLL_TO_END = `
  var element = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
  while (element && !(element.scrollHeight > element.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(element).overflowY)))
    element = element.parentElement;
  if (element) element.scrollTop = element.scrollHeight;
`;

/**
 * Looks before it scrolls, so a title already on screen costs no scroll. `find` answers at once
 * where `shown` would wait; each pass goes to the list's current end, which moves further down as
 * the app adds cards.
 */
async function scrollUntilShown(tab: Tab, title: string): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (!(await find(tab, { role: 'button', name: title, exact: false }))) {
    if (Date.now() > deadline) throw new Error(`never scrolled to "${title}"`);
    await tab.run(SCROLL_TO_END);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

/**
 * Needs the app's tab bar within reach. It returns right after Enter, without waiting for the
 * site's answer, so the caller waits for the outcome: the error message or the account's logout
 * button.
 */
async function logIn(tab: Tab, password: string): Promise<void> {
  await tap(tab, { role: 'tab', name: 'Menu' });
  await tap(tab, { role: 'button', name: 'Se connecter ou créer un compte' });
  await shown(tab, { role: 'heading', name: 'Se connecter' });
  await fill(tab, 'Adresse e-mail ou identifiant', subscriber.username);
  const field = await fill(tab, 'Mot de passe', password);
  await tab.pressEnter(field);
}

// Each part's own bound, far above what it takes, so that a part that hangs fails alone.
const STEP = { timeout: 60_000 };

describe(`the app in ${engineName}`, () => {
  it('starts on the tab bar, and each of the five tabs shows its screen', STEP, async () => {
    const tab = await openApp();
    // The tab bar is the app's own: the page drawn ahead of it has none.
    await waitInPage(tab, 'return document.querySelectorAll(\'[role="tab"]\').length === 5');
    // Each tab's label with a control that proves its screen. `Accueil` comes last because the app
    // opens there: by then the tap has to come back from another screen.
    const screens: [string, { role: 'heading' | 'tab' | 'button'; name: string }][] = [
      ['Catégories', { role: 'tab', name: 'Analyses' }],
      ['Kiosque Numérique', { role: 'heading', name: 'Kiosque numérique' }],
      ['Profile', { role: 'heading', name: 'Mon abonnement' }],
      ['Menu', { role: 'button', name: 'Accéder à la boutique' }],
      ['Accueil', { role: 'heading', name: 'À la une' }],
    ];
    for (const [label, screen] of screens) {
      await tap(tab, { role: 'tab', name: label });
      await shown(tab, screen);
      const selected = await shown(tab, { role: 'tab', name: label });
      // `getAttribute` gives text, hence the comparison with the string `'true'`.
      assert.equal(
        await tab.run('return document.querySelector(arguments[0]).getAttribute("aria-selected")', selected),
        'true',
      );
    }
  });

  it('draws the front page ahead of the app, then gives way to the app’s own cards', STEP, async () => {
    const newest = (await frontPagePosts()).slice(0, 5);
    // The app's scripts held back a moment by the site: the page drawn ahead of them is all there is.
    await setFault({ path: '/_expo/static/js', delayMs: 2_000 });
    // Not `openApp`, which waits for the navigation: in Firefox that lasts until the load event,
    // held back by the delayed scripts, and the page drawn ahead could be gone by then.
    const tab = await engine.newTab();
    tabs.push(tab);
    const loading = tab.goto(baseUrl + '/');
    const shellLinks = await waitInPage<string[]>(
      tab,
      `var links = document.querySelectorAll('#front-page-shell a');
       return links.length === 5 && Array.prototype.map.call(links, function (link) { return link.getAttribute('href'); });`,
    );
    // Order counts here: the links must follow the site's own list, an ID of 12 giving
    // `/post?postId=12`.
    assert.deepEqual(
      shellLinks,
      newest.map((post) => `/post?postId=${post.ID}`),
    );
    await clearFaults();
    // Awaited only now, so that the checks above ran during the load; a navigation that failed
    // still fails the test here.
    await loading;
    await shown(tab, {
      role: 'button',
      name: newest[0]!.post_title,
      exact: false,
      within: '[data-testid="home-carousel"]',
    });
    // The carousel can be found while the page drawn ahead still lies in the document, so its
    // removal is checked apart.
    await waitInPage(tab, 'return document.getElementById("front-page-shell") === null');
  });

  it('loads a feed’s next page at the end of its list', STEP, async () => {
    const second = await sitePosts('/posts?page=2&category=6460&tag&query');
    // Without a post on the second page, `at(-1)` below would be undefined and there would be no
    // title to scroll to.
    assert.ok(second.posts.length > 0);
    const tab = await openApp();
    await frontPage(tab);
    await tap(tab, { role: 'tab', name: 'Catégories' });
    await tap(tab, { role: 'tab', name: 'Musique' });
    // The second page's last title serves as the mark, as it stands at the far end of what that
    // page adds.
    await scrollUntilShown(tab, second.posts.at(-1)!.post_title);
  });

  it('finds the articles of a word typed in the search, and says when nothing matches', STEP, async () => {
    const { posts } = await sitePosts('/posts?page=1&category=null&tag&query=jazz');
    const tab = await openApp();
    await frontPage(tab);
    await tap(tab, { role: 'button', name: 'Rechercher' });
    const field = await shown(tab, { role: 'textbox', name: 'Rechercher' });
    // The field must have the focus as soon as it opens, before the test types anything.
    assert.equal(await tab.run('return document.activeElement === document.querySelector(arguments[0])', field), true);
    await tab.type(field, 'jazz');
    await shown(tab, { role: 'button', name: posts[0]!.post_title, exact: false });
    // Typing adds to what the field holds: without the selection, the second word would make
    // `jazzzzqxw`.
    await tab.run('document.querySelector(arguments[0]).select()', field);
    await tab.type(field, 'zzqxw');
    assert.equal(await tab.run('return document.querySelector(arguments[0]).value', field), 'zzqxw');
    await shown(tab, { role: 'text', name: 'Aucun résultat à votre recherche.' });
  });

  it('opens an article from its card with its blocks, and its text grows with the text size', STEP, async () => {
    const [post] = await frontPagePosts();
    // The blocks are read from the article's own answer. Paragraphs without text are passed over,
    // since an empty string would be found in any body.
    const full = await siteJson<SitePost>(`/lumo/v1/post?id=${post!.ID}`);
    const paragraph = (full.post_content_blocks ?? []).find(
      (block) => block.blockName === 'core/paragraph' && textOf(block.innerHTML),
    );
    const tab = await openApp();
    await frontPage(tab);
    await tap(tab, { role: 'button', name: post!.post_title, exact: false });
    await waitForUrl(tab, (url) => url.pathname === '/post');
    await shown(tab, { role: 'heading', name: post!.post_title });
    // Forty characters are enough to recognise the paragraph. Runs of white space are made single
    // on both sides, as the markup may break lines elsewhere.
    const words = textOf(paragraph!.innerHTML).slice(0, 40);
    await waitInPage(
      tab,
      'var body = document.querySelector(\'[data-testid="article-html"]\'); return body && body.textContent.replace(/\\s+/g, " ").indexOf(arguments[0]) >= 0',
      [words.replace(/\s+/g, ' ')],
    );
    const bodySize =
      'return parseFloat(getComputedStyle(document.querySelector(\'[data-testid="article-html"]\')).fontSize)';
    // Measured before the tap, as the base of the ratio: 16 px growing to 20 px gives 1.25, and
    // the margin of 0.01 absorbs rounding.
    const normal = await tab.run<number>(bodySize);
    await tap(tab, { role: 'button', name: 'Taille du texte', exact: false });
    await shown(tab, { role: 'button', name: '125 %', exact: false });
    assert.ok(Math.abs((await tab.run<number>(bodySize)) / normal - 1.25) < 0.01);
  });

  it('logs in by Enter: a wrong password says so, the right one opens the account, and logs out', STEP, async () => {
    const tab = await openApp();
    await frontPage(tab);
    await logIn(tab, 'Mauvais2024');
    await shown(tab, {
      role: 'text',
      name: 'Adresse email ou mot de passe incorrects. Vérifiez l’orthographe ou essayez avec votre identifiant.',
    });
    const field = await shown(tab, { role: 'textbox', name: 'Mot de passe' });
    // The wrong password stays, selected, to be typed over.
    await tab.run('document.querySelector(arguments[0]).select()', field);
    await tab.type(field, subscriber.password);
    // Read back before Enter, to be sure that the typing replaced the rejected password instead of
    // adding to it.
    assert.equal(await tab.run('return document.querySelector(arguments[0]).value', field), subscriber.password);
    await tab.pressEnter(field);
    // The tap waits for this button, so it also proves that the login went through.
    await tap(tab, { role: 'button', name: 'Se déconnecter du compte' });
    await tap(tab, { role: 'button', name: 'Oui', within: '[role="dialog"]' });
    await shown(tab, { role: 'button', name: 'Se connecter ou créer un compte' });
    // `find` does not wait, so its null means something only after the line above has seen the
    // logged-out menu.
    assert.equal(await find(tab, { role: 'button', name: 'Modifier mon compte' }), null);
  });

  it('shows the kiosk, and draws an edition’s PDF with its text over it', STEP, async () => {
    const [newest] = await siteEditions();
    const tab = await openApp();
    await frontPage(tab);
    await logIn(tab, subscriber.password);
    // Waits for the login to finish before leaving the menu, since `logIn` returns without its
    // result.
    await shown(tab, { role: 'button', name: 'Se déconnecter du compte' });
    await tap(tab, { role: 'tab', name: 'Kiosque Numérique' });
    await shown(tab, { role: 'heading', name: 'Kiosque numérique' });
    await tap(tab, { role: 'button', name: newest!.title, exact: false });
    // Found by its selector alone: an empty name with `exact: false` is held by any name.
    await tap(tab, { role: '[data-testid="reading-option-pdf"]', name: '', exact: false });
    await waitForUrl(tab, (url) => url.pathname === '/pdf_viewer');
    // Drawn: the first page's canvas holds something else than blank paper.
    await waitInPage(
      tab,
      `var canvas = document.querySelector('canvas[data-page="1"]');
       if (!canvas || canvas.width === 0) return false;
       var pixels = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
       for (var i = 0; i < pixels.length; i += 4) if (pixels[i] < 200) return true;
       return false;`,
    );
    // Looked for inside the text layer only, as the canvas's drawing has no text in the document
    // to find.
    await shown(tab, { role: 'text', name: 'BRISEMOT', within: '.pdf-text-layer' });
  });

  it('shows the menu with its tiles', STEP, async () => {
    const tab = await openApp();
    await frontPage(tab);
    await tap(tab, { role: 'tab', name: 'Menu' });
    await shown(tab, { role: 'heading', name: 'Gestion du compte' });
    for (const tile of ['Se connecter ou créer un compte', 'Accéder à la boutique'])
      await shown(tab, { role: 'button', name: tile });
  });

  it('runs the service worker, which keeps the app’s files and answers for the page', STEP, async () => {
    const tab = await openApp();
    await frontPage(tab);
    // The worker takes the page over once it has kept the app's files.
    await waitInPage(tab, 'return navigator.serviceWorker.controller !== null', [], 30_000);
    // A second load, made with the worker already in control, so that the checks below concern a
    // page opened under it.
    await tab.goto(baseUrl + '/');
    await frontPage(tab);
    // Adds up the entries of every cache of this origin: two caches of 3 and 9 files give 12. The
    // script returns a promise, whose result the driver waits for.
    const kept = await tab.run<number>(
      `return caches.keys().then(function (names) {
         return Promise.all(names.map(function (name) { return caches.open(name).then(function (cache) { return cache.keys(); }); }));
       }).then(function (lists) { return lists.reduce(function (sum, list) { return sum + list.length; }, 0); });`,
    );
    assert.ok(kept > 10, `${kept} files kept`);
    assert.equal(await tab.run('return navigator.serviceWorker.controller !== null'), true);
  });

  // Reading offline needs the network cut under the page, which neither driver can do: Firefox
  // ESR 140's WebDriver BiDi refuses emulation.setNetworkConditions, and classic WebDriver
  // (WebKitWebDriver) has no command for it. The Chromium suite reads offline (e2e/offline.test.ts);
  // here the worker that makes it possible runs (above).
  it('reads the stored front page with the network cut', STEP, (t) => {
    // `engine.version` is read inside the body, since the engine has not started when the tests
    // are declared.
    t.skip(`${engine.version}: its driver cannot cut the network under the page`);
  });

  it('says so when the site fails an article, and the app goes on', STEP, async () => {
    const [post] = await frontPagePosts();
    // Set before the tab opens: the article is the first screen, so its very first request must
    // already fail.
    await setFault({ path: '/wp-json/lumo/v1/post', status: 500 });
    const tab = await openApp(`/post?postId=${post!.ID}`);
    await shown(tab, { role: 'button', name: 'Réessayer' });
    // Cleared before the retry is tapped, or the new request would meet the same 500.
    await clearFaults();
    await tap(tab, { role: 'button', name: 'Réessayer' });
    await shown(tab, { role: 'heading', name: post!.post_title });
  });
});
