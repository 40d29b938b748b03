// The console guard of the unit tests (jest.environment.js) fails a test that prints on the
// console's error or warning channel. A test that expects a message says so here.

type Level = 'error' | 'warn';
type Allowed = { level: Level; pattern: RegExp };

// Shared with jest.environment.js through the test file's global object.
const ALLOWED = Symbol.for('brisemot.allowedConsole');

// From here to the end of the running test (call it in the test or in a beforeEach), a message
// on `level` whose text matches `pattern` is neither printed nor taken as a fault.
export function allowConsole(level: Level, pattern: RegExp): void {
  const global = globalThis as typeof globalThis & { [ALLOWED]?: Allowed[] };
  global[ALLOWED] = [...(global[ALLOWED] ?? []), { level, pattern }];
}
