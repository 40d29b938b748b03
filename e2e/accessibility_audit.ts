import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { FrameLocator, Page } from 'playwright-core';

import { openState, type ColorScheme, type ScreenState } from './screen_states';

// The WCAG 2.2 rules of levels A and AA (with those of 2.0 and 2.1 they build on).
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
const BLOCKING = new Set(['serious', 'critical']);

// Colours the magazine's style sets that fall short of the contrast rule on their background.
// Only text of exactly this colour on exactly this background, inside the named element, is let
// through, and in the light scheme only (the dark one gives them colours that pass); the nearest
// colour that would pass is noted for the designers.
type ContrastException = { fgColor: string; bgColor: string; within: string; where: string; nearestPassing: string };
const contrastExceptions: ContrastException[] = [
  {
    fgColor: '#9e9e9e',
    bgColor: '#ffffff',
    within: '[data-testid="post-byline"]',
    where: 'the cards’ bylines',
    nearestPassing: '#767676',
  },
  {
    fgColor: '#3897f0',
    bgColor: '#ffffff',
    within: 'blockquote.instagram-media',
    where: 'Instagram’s own embed markup, "Voir cette publication sur Instagram"',
    nearestPassing: '#2d7ac1',
  },
];

type AxeNode = Result['nodes'][number];

async function isExcepted(page: Page, rule: string, node: AxeNode, scheme: ColorScheme): Promise<boolean> {
  if (rule !== 'color-contrast' || scheme !== 'light') return false;
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  const exception = contrastExceptions.find(
    (candidate) => candidate.fgColor === data?.fgColor && candidate.bgColor === data?.bgColor,
  );
  if (!exception) return false;
  // The element's path runs through the frames that hold it, outermost first.
  const path = node.target.map(String);
  let scope: Page | FrameLocator = page;
  for (const frame of path.slice(0, -1)) scope = scope.frameLocator(frame);
  return scope
    .locator(path.at(-1)!)
    .first()
    .evaluate((element, within) => element.closest(within) !== null, exception.within);
}

// What a row reports: each rule broken with how many elements break it and the first of them.
export type RowReport = Record<string, string>;

async function reportOf(page: Page, violations: Result[], scheme: ColorScheme): Promise<RowReport> {
  const report: RowReport = {};
  for (const violation of violations) {
    if (!BLOCKING.has(violation.impact ?? '')) continue;
    const nodes: AxeNode[] = [];
    for (const node of violation.nodes) if (!(await isExcepted(page, violation.id, node, scheme))) nodes.push(node);
    if (nodes.length === 0) continue;
    const first = nodes[0]!;
    report[violation.id] =
      `${nodes.length} × ${violation.impact}: ${first.failureSummary?.split('\n')[1]?.trim() ?? ''} ${first.html.slice(0, 160)}`;
  }
  return report;
}

// A screen's outline, as a screen reader lists it: one first-level heading, the screen's own, and
// no level skipped on the way down. Headings out of reach (a hidden tab, a page underneath) are
// not in it.
async function outlineProblem(page: Page): Promise<string | null> {
  const headings = await page.evaluate<{ level: number; name: string }[]>(`
    Array.from(document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]'))
      .filter((heading) => heading.closest('[aria-hidden="true"], [inert]') === null && heading.checkVisibility())
      .map((heading) => ({
        level: Number(heading.getAttribute('aria-level') ?? (/^H[1-6]$/.test(heading.tagName) ? heading.tagName.slice(1) : 2)),
        name: (heading.textContent ?? '').trim().slice(0, 40),
      }))`);
  const firsts = headings.filter((heading) => heading.level === 1);
  if (firsts.length !== 1)
    return `${firsts.length} first-level headings: ${firsts.map((h) => `"${h.name}"`).join(', ')}`;
  for (const [index, heading] of headings.entries()) {
    const before = headings[index - 1]?.level ?? 0;
    if (heading.level > before + 1) return `level ${before} then ${heading.level} at "${heading.name}"`;
  }
  return null;
}

export async function auditOf(state: ScreenState, scheme: ColorScheme): Promise<RowReport> {
  try {
    const { context, page } = await openState(state, undefined, scheme);
    const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
    const report = await reportOf(page, results.violations, scheme);
    const outline = await outlineProblem(page);
    if (outline !== null) report['heading-outline'] = outline;
    await context.close();
    return report;
  } catch (error) {
    return { unreachable: error instanceof Error ? error.message.split('\n')[0]! : String(error) };
  }
}
