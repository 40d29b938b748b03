import { auditOf, type RowReport } from './accessibility_audit';
import { closeBrowser } from './browser';
import { screenStates } from './screen_states';

afterAll(closeBrowser);

// Screens are audited a few at a time, each in a browser profile of its own.
const AT_ONCE = 4;

describe('accessibility', () => {
  it('finds no serious or critical WCAG 2.2 A/AA violation on any screen', async () => {
    const found: Record<string, RowReport> = {};
    const waiting = [...screenStates];
    const auditor = async () => {
      for (let state = waiting.shift(); state; state = waiting.shift()) {
        const report = await auditOf(state);
        if (Object.keys(report).length > 0) found[state.name] = report;
      }
    };
    await Promise.all(Array.from({ length: AT_ONCE }, auditor));
    expect(found).toEqual({});
  }, 10 * 60_000);
});
