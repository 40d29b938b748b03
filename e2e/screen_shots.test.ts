import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { closeBrowser } from './browser';
import { openState, screenStates, type ScreenState } from './screen_states';

afterAll(closeBrowser);

// Every screen state drawn at the phone's size, for a person to look at and for two builds to be
// compared file by file (e2e/out/screens/, not committed).
const SHOTS = join(__dirname, 'out', 'screens');
const AT_ONCE = 4;

const fileName = (state: ScreenState) => `${state.name.replace(/[^\p{L}\d]+/gu, '-')}.png`;

describe('screen states', () => {
  it(
    'draws every state',
    async () => {
      mkdirSync(SHOTS, { recursive: true });
      const unreachable: string[] = [];
      const shoot = async (state: ScreenState) => {
        try {
          const { context, page } = await openState(state);
          await page.screenshot({ path: join(SHOTS, fileName(state)) });
          await context.close();
        } catch (error) {
          unreachable.push(`${state.name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
        }
      };
      const waiting = screenStates.filter((state) => !state.broadcasts);
      const shooter = async () => {
        for (let state = waiting.shift(); state; state = waiting.shift()) await shoot(state);
      };
      await Promise.all(Array.from({ length: AT_ONCE }, shooter));
      for (const state of screenStates.filter((candidate) => candidate.broadcasts)) await shoot(state);
      expect(unreachable).toEqual([]);
    },
    10 * 60_000,
  );
});
