import { auditOf, type RowReport } from './accessibility_audit';
import { closeBrowser } from './browser';
import { screenStates, type ColorScheme, type ScreenState } from './screen_states';

afterAll(closeBrowser);

// Screens are audited a few at a time, each in a browser profile of its own.
const AT_ONCE = 4;
// Each state under a light system and under a dark one, which the app follows by default.
const SCHEMES: ColorScheme[] = ['light', 'dark'];
type Row = { state: ScreenState; scheme: ColorScheme };
const rowsOf = (states: ScreenState[]): Row[] =>
  states.flatMap((state) => SCHEMES.map((scheme) => ({ state, scheme })));

describe('accessibility', () => {
  it(
    'finds no serious or critical WCAG 2.2 A/AA violation on any screen, in either scheme',
    async () => {
      const found: Record<string, RowReport> = {};
      const audit = async ({ state, scheme }: Row) => {
        const report = await auditOf(state, scheme);
        if (Object.keys(report).length > 0) found[`${state.name} (${scheme})`] = report;
      };
      const waiting = rowsOf(screenStates.filter((state) => !state.broadcasts));
      const auditor = async () => {
        for (let row = waiting.shift(); row; row = waiting.shift()) await audit(row);
      };
      await Promise.all(Array.from({ length: AT_ONCE }, auditor));
      // A push message would reach the screens audited beside it: these come last, one by one.
      for (const row of rowsOf(screenStates.filter((candidate) => candidate.broadcasts))) await audit(row);
      expect(found).toEqual({});
    },
    10 * 60_000,
  );
});
