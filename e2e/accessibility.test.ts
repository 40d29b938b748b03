import { auditOf, type RowReport } from './accessibility_audit';
import { closeBrowser } from './browser';
import { screenStates, type ScreenState } from './screen_states';

afterAll(closeBrowser);

// Screens are audited a few at a time, each in a browser profile of its own.
const AT_ONCE = 4;

describe('accessibility', () => {
  it(
    'finds no serious or critical WCAG 2.2 A/AA violation on any screen',
    async () => {
      const found: Record<string, RowReport> = {};
      const audit = async (state: ScreenState) => {
        const report = await auditOf(state);
        if (Object.keys(report).length > 0) found[state.name] = report;
      };
      const waiting = screenStates.filter((state) => !state.broadcasts);
      const auditor = async () => {
        for (let state = waiting.shift(); state; state = waiting.shift()) await audit(state);
      };
      await Promise.all(Array.from({ length: AT_ONCE }, auditor));
      // A push message would reach the screens audited beside it: these come last, one by one.
      for (const state of screenStates.filter((candidate) => candidate.broadcasts)) await audit(state);
      expect(found).toEqual({});
    },
    10 * 60_000,
  );
});
