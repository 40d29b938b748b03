/*
 * Checks the length and depth bounds with markup at each limit and just past it, then the plain
 * text read from one small sample.
 */
import { isOversizedHtml, MAX_HTML_DEPTH, MAX_HTML_LENGTH, textOfHtml } from './oversized_html';

/**
 * deep(2) gives "<div><div>x</div></div>", so the count peaks at exactly the depth asked for: 256
 * still passes, 257 does not.
 */
const deep = (depth: number, tag = 'div') => `${`<${tag}>`.repeat(depth)}x${`</${tag}>`.repeat(depth)}`;

describe('the bounds of a block’s HTML', () => {
  it.each([
    ['nested as deep as the bound', deep(MAX_HTML_DEPTH), false],
    ['one level deeper', deep(MAX_HTML_DEPTH + 1), true],
    ['100,000 levels deep, never closed', '<div>'.repeat(100_000), true],
    ['many elements side by side', '<p>x</p>'.repeat(10_000), false],
    ['pictures and line breaks, which open no level', '<img src="a.jpg"><br><hr/>'.repeat(1_000), false],
    ['self-closed elements', '<span/>'.repeat(1_000), false],
    ['stray end tags', '</div>'.repeat(1_000) + deep(10), false],
    ['as long as the bound', 'a'.repeat(MAX_HTML_LENGTH), false],
    ['longer than the bound', 'a'.repeat(MAX_HTML_LENGTH + 1), true],
  ])('%s: beyond the bounds %p', (_case, html, oversized) => {
    expect(isOversizedHtml(html)).toBe(oversized);
  });

  it('reads the text alone: no tag, no script, references read, spaces run together', () => {
    const html = '<p>Un&nbsp;mot <b>gras</b> &amp;\n\n <i>l’autre</i></p><script>alert(1)</script><style>p{}</style>';
    // The no-break space survives because references are decoded after the spaces are run
    // together; decoded earlier, it would become a plain space.
    expect(textOfHtml(html)).toBe('Un\u00a0mot gras & l’autre');
  });
});
