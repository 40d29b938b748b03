import type { Tab } from './driver';

// What the walk reads of the screen, the same in every engine: controls found as a reader (and the
// accessibility tree) names them, among those on the screen in front only, since the pages behind
// keep theirs in the document.

// A role, or a CSS selector of its own (the app's test ids).
export type Role = 'button' | 'heading' | 'tab' | 'textbox' | 'text' | `[${string}]`;

// Finds the first visible element of `role` whose name is `name` (exactly, or holding it), marks it
// so that the driver can reach it by a selector, and answers that selector (null: none yet).
const FIND = `
  var role = arguments[0], name = arguments[1], exact = arguments[2], within = arguments[3];
  var selectors = {
    button: 'button,[role="button"]',
    heading: 'h1,h2,h3,h4,h5,h6,[role="heading"]',
    tab: '[role="tab"]',
    textbox: 'input,textarea',
    text: 'div,span,p,h1,h2,h3,h4,h5,h6'
  };
  var root = within ? document.querySelector(within) : document;
  if (!root) return null;
  var nameOf = function (element) {
    if (role === 'text') return element.textContent.trim();
    var label = element.getAttribute('aria-label');
    if (!label && element.labels && element.labels.length) label = element.labels[0].textContent;
    if (!label && role === 'textbox') label = element.getAttribute('placeholder');
    return (label || element.textContent || '').replace(/\\s+/g, ' ').trim();
  };
  var visible = function (element) {
    if (element.closest('[aria-hidden="true"],[inert]')) return false;
    var box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    return element.checkVisibility ? element.checkVisibility({ visibilityProperty: true }) : true;
  };
  var found = Array.prototype.find.call(root.querySelectorAll(selectors[role] || role), function (element) {
    var own = nameOf(element);
    return (exact ? own === name : own.indexOf(name) >= 0) && visible(element);
  });
  if (!found) return null;
  window.__walkMarks = (window.__walkMarks || 0) + 1;
  found.setAttribute('data-walk', String(window.__walkMarks));
  return '[data-walk="' + window.__walkMarks + '"]';
`;

export type Target = { role: Role; name: string; exact?: boolean; within?: string };

// Polls `check` (the body of a function run in the page) until it answers something truthy.
export async function waitInPage<T>(tab: Tab, body: string, args: unknown[] = [], timeoutMs = 15_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const answer = await tab.run<T>(body, ...args);
    if (answer) return answer;
    if (Date.now() > deadline)
      throw new Error(`never held in the page: ${body.trim().slice(0, 120)} ${JSON.stringify(args)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export function find(tab: Tab, { role, name, exact = true, within = '' }: Target): Promise<string | null> {
  return tab.run<string | null>(FIND, role, name, exact, within);
}

export async function shown(tab: Tab, target: Target, timeoutMs?: number): Promise<string> {
  const { role, name, exact = true, within = '' } = target;
  return waitInPage<string>(tab, FIND, [role, name, exact, within], timeoutMs);
}

export async function tap(tab: Tab, target: Target): Promise<void> {
  await tab.click(await shown(tab, target));
}

export async function fill(tab: Tab, label: string, text: string): Promise<string> {
  const field = await shown(tab, { role: 'textbox', name: label });
  await tab.type(field, text);
  return field;
}

// The page's own address, as the app sets it by the history API: puppeteer's idea of it follows
// only the loads in Firefox ESR 140, which sends no event for a change of the history.
const address = async (tab: Tab) => new URL(await tab.run<string>('return location.href'));

export async function waitForUrl(tab: Tab, holds: (url: URL) => boolean): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (!holds(await address(tab))) {
    if (Date.now() > deadline) throw new Error(`never reached the address: ${String(await address(tab))}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
