/*
 * Measures the text on a page from inside the browser and returns one sentence per problem, or an
 * empty list. The script first turns each visible text node into boxes, one per word and line, or
 * the single box of the element that cuts it. It then climbs from the text through its ancestors
 * to see whether they hold it, and last compares the collected texts pair by pair. The second pass
 * relies on the list the first one fills, so texts skipped there, such as hidden ones, take no
 * part in either check.
 */
import type { Page } from 'playwright-core';

// Finds text the reader cannot read whole on the screen in front: text that spills out of a box
// holding it (a card, a button, a row of fixed height) where nothing can scroll it into view, and
// text drawn over other text. Lines cut on purpose after a number of lines, with an ellipsis, count
// by the box they are cut to. Hidden screens (other tabs, pages behind) are not looked at.
//
// The check runs in the page as written here, so the tests' compiler leaves it alone.
const CHECK = `(() => {
  const TOLERANCE = 1;
  const problems = [];
  const quote = (text) => JSON.stringify(text.trim().replace(/\\s+/g, ' ').slice(0, 50));
  const style = (element) => getComputedStyle(element);
  const scrolls = (overflow) => overflow === 'auto' || overflow === 'scroll';
  const cutOnPurpose = (element) => {
    const s = style(element);
    return (s.webkitLineClamp && s.webkitLineClamp !== 'none') || s.textOverflow === 'ellipsis';
  };
  const describe = (element) => {
    const label = element.getAttribute('aria-label') || element.getAttribute('role') || '';
    return element.tagName.toLowerCase() + (label ? '[' + label.slice(0, 30) + ']' : '');
  };

  const texts = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!element || !node.textContent.trim() || element.closest('script, style, noscript, svg')) continue;
    if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    let box;
    let lines;
    const around = [element, ...ancestorsOf(element)];
    // Text kept for screen readers alone (a live region out of sight) is never drawn.
    if (around.some((holder) => style(holder).clipPath === 'inset(50%)')) continue;
    const cut = around.find(cutOnPurpose);
    if (cut) {
      box = cut.getBoundingClientRect();
      lines = [box];
    } else {
      lines = wordBoxes(node, element);
      if (lines.length === 0) continue;
      box = {
        left: Math.min(...lines.map((r) => r.left)),
        top: Math.min(...lines.map((r) => r.top)),
        right: Math.max(...lines.map((r) => r.right)),
        bottom: Math.max(...lines.map((r) => r.bottom)),
      };
    }
    if (box.right - box.left <= 0 || box.bottom - box.top <= 0) continue;
    const owner = cut || element;
    texts.push({ node, owner, lines });

    // Each box around the text must hold it, up to the first that scrolls in that direction.
    let checkX = true;
    let checkY = true;
    for (let holder = cut || element; holder && (checkX || checkY); holder = holder.parentElement) {
      const s = style(holder);
      if (scrolls(s.overflowX)) checkX = false;
      if (scrolls(s.overflowY)) checkY = false;
      const rect = holder.getBoundingClientRect();
      const spill = [];
      if (checkX && box.left < rect.left - TOLERANCE) spill.push('left ' + Math.round(rect.left - box.left) + 'px');
      if (checkX && box.right > rect.right + TOLERANCE) spill.push('right ' + Math.round(box.right - rect.right) + 'px');
      if (checkY && box.top < rect.top - TOLERANCE) spill.push('top ' + Math.round(rect.top - box.top) + 'px');
      if (checkY && box.bottom > rect.bottom + TOLERANCE) spill.push('bottom ' + Math.round(box.bottom - rect.bottom) + 'px');
      if (spill.length > 0) {
        problems.push(quote(node.textContent) + ' spills out of ' + describe(holder) + ' (' + spill.join(', ') + ')');
        break;
      }
    }
  }

  // Text over text: lines of two different texts that share more than a sliver of the screen.
  const overlap = (a, b) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const [a, b] = [texts[i].owner, texts[j].owner];
      // Pieces of one text (a name and a date in one line, say) sit side by side by design.
      if (a.contains(b) || b.contains(a)) continue;
      if (texts[i].lines.some((a) => texts[j].lines.some((b) => overlap(a, b)))) {
        problems.push(quote(texts[i].node.textContent) + ' overlaps ' + quote(texts[j].node.textContent));
      }
    }
  }
  return problems;

  // The boxes of the words alone: spaces at the end of a line may hang past the box by design.
  // Each box is the height of its line, not of the font's whole ascent and descent, which may
  // be taller than the line height the style sets.
  function wordBoxes(node, element) {
    const lineHeight = parseFloat(style(element).lineHeight);
    const boxes = [];
    for (const word of node.textContent.matchAll(/\\S+/g)) {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      for (const rect of range.getClientRects()) {
        if (rect.width <= 0 || rect.height <= 0) continue;
        const inset = Number.isFinite(lineHeight) && lineHeight < rect.height ? (rect.height - lineHeight) / 2 : 0;
        boxes.push({ left: rect.left, right: rect.right, top: rect.top + inset, bottom: rect.bottom - inset });
      }
    }
    return boxes;
  }

  function ancestorsOf(element) {
    const found = [];
    for (let up = element.parentElement; up; up = up.parentElement) found.push(up);
    return found;
  }
})()`;

/**
 * With a tolerance of 1 px, text ending at 212 in a holder ending at 200 is reported as 'right
 * 12px', while text ending at 201 passes. The climb stops at the first holder that fails, so a
 * text gives at most one spill, named after the innermost box. Two texts overlap when they share
 * more than 2 px both across and down: 3 by 3 is reported, 30 by 2 is not. A word box 26 px high
 * in a 20 px line loses 3 px at top and bottom first, so tightly set lines do not count as
 * touching.
 */
export function textOverflows(page: Page): Promise<string[]> {
  // Given a string, evaluate runs it as an expression, and since CHECK calls itself its value is
  // the array of problems. The cast is needed because a string tells the type checker nothing
  // about its result. Backslashes in CHECK are doubled, as the template literal consumes one: \\S+
  // reaches the page as \S+. The measurement is taken once, at that moment, so the screen has to
  // be settled before the call.
  return page.evaluate(CHECK) as Promise<string[]>;
}
