import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

import { launch, type Browser as FirefoxBrowser, type Page as FirefoxPage } from 'puppeteer-core';
import { remote } from 'webdriverio';

// The walk's one way to drive Firefox and WebKit, so that it is written once: Firefox through
// WebDriver BiDi (puppeteer-core speaks it to the browser itself, with no driver in between),
// WebKitGTK through classic WebDriver (webdriverio talking to Debian's WebKitWebDriver, which
// starts its MiniBrowser under Xvfb when there is no display). Every look into the page is a
// plain script run in it, the same text in both engines; taps and keys go through the driver, as
// a reader's would.

export type EngineName = 'firefox' | 'webkit';

export const FIREFOX_PATH = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';
export const WEBKIT_DRIVER_PATH = process.env.WEBKIT_DRIVER_PATH ?? '/usr/bin/WebKitWebDriver';
export const MINIBROWSER_PATH = process.env.MINIBROWSER_PATH ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

// A phone's width, as the app is drawn for phones.
const WIDTH = 390;
const HEIGHT = 844;

// One reader's window: a fresh profile, no session or preference carried over from another.
export type Tab = {
  goto(url: string): Promise<void>;
  // `body` is the body of a function run in the page, its arguments in `args`.
  run<T>(body: string, ...args: unknown[]): Promise<T>;
  click(selector: string): Promise<void>;
  type(selector: string, text: string): Promise<void>;
  pressEnter(selector: string): Promise<void>;
  close(): Promise<void>;
};

export type Engine = {
  name: EngineName;
  version: string;
  newTab(): Promise<Tab>;
  close(): Promise<void>;
};

const script = (body: string, args: unknown[]) =>
  `return (function () { ${body} }).apply(null, ${JSON.stringify(args)});`;

async function startFirefox(): Promise<Engine> {
  const browser: FirefoxBrowser = await launch({
    browser: 'firefox',
    executablePath: FIREFOX_PATH,
    headless: true,
    defaultViewport: null,
    extraPrefsFirefox: { 'intl.accept_languages': 'fr-CH, fr' },
  });
  const version = await browser.version();
  return {
    name: 'firefox',
    version,
    async newTab() {
      const context = await browser.createBrowserContext();
      const page: FirefoxPage = await context.newPage();
      // puppeteer sets the viewport and the screen's orientation together; Firefox ESR 140 knows
      // no override of the orientation and refuses that half alone, the viewport being set.
      await page.setViewport({ width: WIDTH, height: HEIGHT }).catch((error: unknown) => {
        if (!String(error).includes('setScreenOrientationOverride')) throw error;
      });
      return {
        goto: async (url) => {
          await page.goto(url);
        },
        // What a page's script answers is whatever the caller's script makes it.
        run: async <T>(body: string, ...args: unknown[]) =>
          (await page.evaluate(`(function () { ${script(body, args)} })()`)) as T,
        click: (selector) => page.click(selector),
        type: (selector, text) => page.type(selector, text),
        pressEnter: async (selector) => {
          await page.focus(selector);
          await page.keyboard.press('Enter');
        },
        close: () => context.close(),
      };
    },
    close: () => browser.close(),
  };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function driverListening(port: number): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const ready = await fetch(`http://127.0.0.1:${port}/status`).then(
      (answer) => answer.ok,
      () => false,
    );
    if (ready) return;
    if (Date.now() > deadline) throw new Error(`WebKitWebDriver does not answer on port ${port}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// MiniBrowser is a GTK program: without a display of the machine's own, it gets one from Xvfb.
async function display(): Promise<{ env: NodeJS.ProcessEnv; xvfb: ChildProcess | null }> {
  if (process.env.DISPLAY || process.env.WAYLAND_DISPLAY) return { env: process.env, xvfb: null };
  const xvfb = spawn('Xvfb', ['-displayfd', '1', '-screen', '0', `${WIDTH * 2}x${HEIGHT * 2}x24`, '-nolisten', 'tcp'], {
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const number = await new Promise<string>((resolve, reject) => {
    xvfb.once('error', reject);
    xvfb.stdout!.once('data', (data: Buffer) => resolve(data.toString().trim()));
  });
  return { env: { ...process.env, DISPLAY: `:${number}` }, xvfb };
}

async function startWebKit(): Promise<Engine> {
  const { env, xvfb } = await display();
  const port = await freePort();
  const driver = spawn(WEBKIT_DRIVER_PATH, [`--port=${port}`], { env, stdio: 'ignore' });
  const capabilities = {
    browserName: 'MiniBrowser',
    // Classic WebDriver: WebKitWebDriver refuses a session that asks for BiDi as well.
    'wdio:enforceWebDriverClassic': true,
    'webkitgtk:browserOptions': { binary: MINIBROWSER_PATH, args: ['--automation'] },
    // WebKitWebDriver runs one command at a time: a navigation that waited for the page's load
    // would hold back every look into the page until the app's scripts had run (`goto` below
    // waits for the new document itself).
    pageLoadStrategy: 'none' as const,
  };
  const session = () => remote({ hostname: '127.0.0.1', port, logLevel: 'error', capabilities });
  const stop = () => {
    driver.kill();
    xvfb?.kill();
  };
  // The driver listens a moment after it starts; its first session says which WebKit it drives.
  let probe: Awaited<ReturnType<typeof session>>;
  try {
    await driverListening(port);
    probe = await session();
  } catch (error) {
    stop();
    throw error;
  }
  const version = `WebKitGTK ${String(probe.capabilities.browserVersion)}`;
  await probe.deleteSession();
  return {
    name: 'webkit',
    version,
    async newTab() {
      const browser = await session();
      await browser.setWindowSize(WIDTH, HEIGHT);
      return {
        // Back once the new document is parsed, before its deferred scripts (the app's) run.
        goto: async (url) => {
          await browser.execute(script('window.__walkLeaving = true', []));
          await browser.url(url);
          const deadline = Date.now() + 15_000;
          while (
            !(await browser.execute(script('return !window.__walkLeaving && document.readyState !== "loading"', [])))
          ) {
            if (Date.now() > deadline) throw new Error(`${url}: never loaded`);
            await new Promise((resolve) => setTimeout(resolve, 50));
          }
        },
        run: async <T>(body: string, ...args: unknown[]) => (await browser.execute(script(body, args))) as T,
        // WebKitWebDriver taps only what lies inside the window (an element off to the side of a
        // carousel is "not interactable"), where a reader would first bring it there.
        click: async (selector) => {
          await browser.execute(
            script('document.querySelector(arguments[0]).scrollIntoView({ block: "center" })', [selector]),
          );
          await browser.$(selector).click();
        },
        type: (selector, text) => browser.$(selector).addValue(text),
        pressEnter: (selector) => browser.$(selector).addValue('\uE007'),
        close: () => browser.deleteSession(),
      };
    },
    close: async () => stop(),
  };
}

export function startEngine(name: EngineName): Promise<Engine> {
  return name === 'firefox' ? startFirefox() : startWebKit();
}
