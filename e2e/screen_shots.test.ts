import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { closeBrowser } from './browser';
import { openState, screenStates, type ColorScheme, type ScreenState } from './screen_states';

afterAll(closeBrowser);

// Every screen state drawn at the phone's size under a light system and under a dark one, a pair
// for a person to look at and for two builds to be compared file by file (e2e/out/screens/ and
// e2e/out/screens-dark/, by the same names; not committed).
const SHOTS: Record<ColorScheme, string> = {
  light: join(__dirname, 'out', 'screens'),
  dark: join(__dirname, 'out', 'screens-dark'),
};
type Shot = { state: ScreenState; scheme: ColorScheme };
const shotsOf = (states: ScreenState[]): Shot[] =>
  states.flatMap((state) => (['light', 'dark'] as const).map((scheme) => ({ state, scheme })));
const AT_ONCE = 4;

const fileName = (state: ScreenState) => `${state.name.replace(/[^\p{L}\d]+/gu, '-')}.png`;

describe('screen states', () => {
  it(
    'draws every state',
    async () => {
      for (const folder of Object.values(SHOTS)) mkdirSync(folder, { recursive: true });
      const unreachable: string[] = [];
      const shoot = async ({ state, scheme }: Shot) => {
        try {
          const { context, page } = await openState(state, undefined, scheme);
          await page.screenshot({ path: join(SHOTS[scheme], fileName(state)) });
          await context.close();
        } catch (error) {
          unreachable.push(
            `${state.name} (${scheme}): ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
          );
        }
      };
      const waiting = shotsOf(screenStates.filter((state) => !state.broadcasts));
      const shooter = async () => {
        for (let shot = waiting.shift(); shot; shot = waiting.shift()) await shoot(shot);
      };
      await Promise.all(Array.from({ length: AT_ONCE }, shooter));
      for (const shot of shotsOf(screenStates.filter((candidate) => candidate.broadcasts))) await shoot(shot);
      expect(unreachable).toEqual([]);
    },
    10 * 60_000,
  );
});
