import { closeBrowser } from './browser';
import { openState, screenStates, stateNamed, type ScreenState } from './screen_states';

afterAll(closeBrowser);

const AT_ONCE = 4;

// Every text drawn on the screen with a plain space where French sets one that never breaks: before
// ; : ! ? » and after «. The embeds' frames are the networks' own; an edition's text is as printed;
// a live region's words are said, not drawn.
async function plainSpacesOn(state: ScreenState): Promise<string[]> {
  const { context, page } = await openState(state);
  // Written as text: the browser runs it as it stands, untouched by the tests' compiler.
  const found = await page.evaluate<string[]>(`(() => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const texts = [];
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent === null || parent.closest('code, pre, script, style, .pdf-page') !== null) continue;
      const box = parent.getBoundingClientRect();
      if (!parent.checkVisibility() || box.width <= 1 || box.height <= 1) continue;
      if (/ [;:!?»]|« /.test(node.data)) texts.push(node.data.trim().slice(0, 100));
    }
    return texts;
  })()`);
  await context.close();
  return found;
}

describe('French typography on screen', () => {
  it(
    'draws no plain space before a high sign or inside guillemets on any screen',
    async () => {
      const found: Record<string, string[]> = {};
      const check = async (state: ScreenState) => {
        const texts = await plainSpacesOn(state);
        if (texts.length > 0) found[state.name] = texts;
      };
      const waiting = screenStates.filter((state) => !state.broadcasts);
      const checker = async () => {
        for (let state = waiting.shift(); state; state = waiting.shift()) await check(state);
      };
      await Promise.all(Array.from({ length: AT_ONCE }, checker));
      // A push message would reach the screens checked beside it: these come last, one by one.
      for (const state of screenStates.filter((candidate) => candidate.broadcasts)) await check(state);
      expect(found).toEqual({});
    },
    5 * 60_000,
  );

  it('keeps the date of a byline in its order after a name written right to left', async () => {
    const { context, page } = await openState(stateNamed('article by an author whose name is in Arabic script'));
    // The day and the month of the date, where the browser drew them.
    const [day, month] = await page.evaluate<[number, number]>(`(() => {
      const date = /(\\d+) (\\p{L}+) \\d{4}/u;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const match = date.exec(node.data);
        if (match === null || !/\\p{Script=Arabic}/u.test(node.data)) continue;
        const x = (index) => {
          const range = document.createRange();
          range.setStart(node, index);
          range.setEnd(node, index + 1);
          return range.getBoundingClientRect().x;
        };
        return [x(match.index), x(match.index + match[1].length + 1)];
      }
      throw new Error('no byline with a name in Arabic script and a date');
    })()`);
    await context.close();
    expect(day).toBeLessThan(month);
  });
});
