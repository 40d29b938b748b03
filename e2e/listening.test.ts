/*
 * Checks spoken reading of an article, from the first press of the button to leaving the page.
 * FAKE_SPEECH keeps a log on the page's window; the test reads it, ends utterances itself and
 * compares what was said with the post fetched from the site. The log lives as long as the page's
 * document, so a full reload would start it empty. Each step picks up the reading where the step
 * before left it.
 */
import type { Page } from 'playwright-core';

import { blocksNamed, frontPagePosts, siteJson, textOf, type SitePost } from './article_kit';
import { baseUrl, closeBrowser, launchBrowser, phone, until, waitUntil, watchPolicy } from './browser';

afterAll(closeBrowser);

type Said = { text: string; lang: string; rate: number; voice: string | null };
/**
 * said holds the utterances in the order they were spoken; asked holds the calls 'cancel', 'pause'
 * and 'resume' in the order they came.
 */
type SpeechLog = { said: Said[]; asked: string[] };

// The browser's speech, faked at the page's `speechSynthesis` and its utterances: it offers an
// English, a French and a Swiss French voice, notes what it is asked, and the test ends the
// utterance being spoken. Everything else (the app, the site) is real. Plain script text, run in
// the page before the app.
const FAKE_SPEECH = `(() => {
  const log = { said: [], asked: [] };
  let current = null;
  class FakeUtterance extends EventTarget {
    constructor(text) {
      super();
      this.text = text;
      this.lang = '';
      this.rate = 1;
      this.voice = null;
      this.onend = null;
      this.onerror = null;
    }
  }
  const voices = ['en-US', 'fr-FR', 'fr-CH'].map((lang) => ({ voiceURI: 'voice ' + lang, name: lang, lang }));
  const end = (error) => {
    const utterance = current;
    current = null;
    if (utterance === null) return;
    if (error === undefined) utterance.onend?.(new Event('end'));
    else utterance.onerror?.(Object.assign(new Event('error'), { error }));
  };
  const speech = {
    getVoices: () => voices,
    speak(utterance) {
      current = utterance;
      log.said.push({ text: utterance.text, lang: utterance.lang, rate: utterance.rate, voice: utterance.voice?.voiceURI ?? null });
    },
    // As WebKit does, a cancelled utterance says it ended.
    cancel() {
      log.asked.push('cancel');
      end();
    },
    pause: () => log.asked.push('pause'),
    resume: () => log.asked.push('resume'),
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  };
  Object.defineProperty(window, 'speechSynthesis', { value: speech, configurable: true });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: FakeUtterance, configurable: true });
  Object.assign(window, { speechLog: log, finishUtterance: () => end() });
})();`;

/**
 * evaluate sends back a copy, so each call is a snapshot; later speech shows only in a new call.
 */
const speechLog = (page: Page) => page.evaluate(() => (window as unknown as { speechLog: SpeechLog }).speechLog);
/**
 * Ends the current utterance as if it had been spoken to its end, which fires its onend. With
 * nothing being spoken it does nothing.
 */
const finishUtterance = (page: Page) =>
  page.evaluate(() => (window as unknown as { finishUtterance: () => void }).finishUtterance());
const lastSaid = async (page: Page) => (await speechLog(page)).said.at(-1);

/**
 * The fake is added to the context before the page exists, so it is in place before the app's
 * scripts look for speechSynthesis. The wait for the button lets the caller click at once.
 */
async function openShowcase(): Promise<{ page: Page; post: SitePost }> {
  const newest = (await frontPagePosts())[0]!;
  const post = await siteJson<SitePost>(`/lumo/v1/post?id=${newest.ID}`);
  const context = await (await launchBrowser()).newContext(phone);
  await context.addInitScript({ content: FAKE_SPEECH });
  const page = await context.newPage();
  watchPolicy(page);
  await page.goto(`${baseUrl}/post?postId=${post.ID}`);
  await page.getByRole('button', { name: "Écouter l'article" }).waitFor();
  return { page, post };
}

describe('listening to the article in the browser', () => {
  it('reads the title then the body with the Swiss voice, pauses, moves to a tapped paragraph, and stops on leaving', async () => {
    const { page, post } = await openShowcase();
    const paragraphs = blocksNamed(post, 'core/paragraph').map((block) => textOf(block.innerHTML));

    await page.getByRole('button', { name: "Écouter l'article" }).click();
    await waitUntil(async () => (await lastSaid(page))?.text === post.post_title);
    expect(await lastSaid(page)).toEqual({ text: post.post_title, lang: 'fr-CH', rate: 1, voice: 'voice fr-CH' });

    await finishUtterance(page);
    await waitUntil(async () => (await lastSaid(page))?.text === paragraphs[0]);
    const read = page.getByTestId('listened-block-read');
    await read.getByText(paragraphs[0]!, { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Mettre en pause' }).click();
    await page.getByRole('button', { name: 'Reprendre la lecture' }).click();
    await page.getByRole('button', { name: 'Mettre en pause' }).waitFor();
    // Cancels are left out, since they may come at other moments; what remains must be one pause
    // and one resume, in that order.
    expect((await speechLog(page)).asked.filter((what) => what !== 'cancel')).toEqual(['pause', 'resume']);

    // A tap on the closing paragraph takes the voice there, and the page keeps it in view; the
    // paragraph left, stopped, does not move the reading on.
    const closing = page.getByText(paragraphs.at(-1)!, { exact: true });
    await closing.scrollIntoViewIfNeeded();
    // With two utterances logged so far, slice(2) below keeps just those that follow the tap.
    const beforeTap = (await speechLog(page)).said.length;
    await until(
      async () => (await lastSaid(page))?.text === paragraphs.at(-1),
      () => closing.click(),
      5,
    );
    await read.getByText(paragraphs.at(-1)!, { exact: true }).waitFor();
    const saidSince = (await speechLog(page)).said.slice(beforeTap).map((said) => said.text);
    // The fake's cancel fires onend on the paragraph left. Taken for a natural end, that would
    // start the next paragraph: a log of [second, closing] fails here, while [closing, closing]
    // passes, as a set drops duplicates.
    expect(new Set(saidSince)).toEqual(new Set([paragraphs.at(-1)]));

    const spoken = (await speechLog(page)).said.length;
    await page.getByRole('button', { name: 'Retour' }).first().click();
    await page.waitForURL((url) => url.pathname !== '/post');
    await waitUntil(async () => (await speechLog(page)).asked.at(-1) === 'cancel');
    await finishUtterance(page);
    // The cancel has already cleared the current utterance, so finishing again finds one to end
    // only if the app spoke on after leaving. Either way the count must not have grown.
    expect((await speechLog(page)).said).toHaveLength(spoken);
  });
});
