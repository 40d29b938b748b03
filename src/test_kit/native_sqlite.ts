/* eslint-disable @typescript-eslint/no-require-imports -- the engine is loaded as the library ships it */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

// The native side of expo-sqlite for the unit tests: its `NativeDatabase` and `NativeStatement`
// over a real SQLite engine in memory (the WebAssembly build expo-sqlite ships for the web), so
// that the library's own JavaScript and our SQL run as they do on a phone. Use as
//   jest.mock('../../node_modules/expo-sqlite/build/ExpoSQLite', () =>
//     jest.requireActual('./native_sqlite').nativeSqlite());
// (the library's own name for its native module, which its package does not export).
// A database named in `failingDatabases` cannot open, as on a device whose storage refuses; one
// named in `lastingDatabases` is the same database each time it is opened, as a file on a device,
// so that a test can make it as an earlier version of the app left it.

// The calls of the engine's own API (its sqlite-api.js) made here; databases and statements are
// the engine's pointers.
type Api = {
  open_v2(name: string): Promise<number>;
  get_autocommit(database: number): number;
  close(database: number): Promise<number>;
  exec(database: number, source: string): Promise<number>;
  statements(database: number, source: string, options: { unscoped: boolean }): AsyncIterable<number>;
  reset(statement: number): Promise<number>;
  clear_bindings(statement: number): number;
  bind_parameter_index(statement: number, name: string): number;
  bind(statement: number, index: number, value: unknown): number;
  step(statement: number): Promise<number>;
  last_insert_id?(database: number): number | bigint;
  changes(database: number): number;
  column_count(statement: number): number;
  column(statement: number, index: number): unknown;
  column_names(statement: number): string[];
  finalize(statement: number): Promise<number>;
};

const SQLITE_ROW = 100;
const SQLITE_DONE = 101;

let engine: Promise<Api> | null = null;

function loadEngine(): Promise<Api> {
  engine ??= (async () => {
    const directory = join(__dirname, '../../node_modules/expo-sqlite/web/wa-sqlite/');
    const factory = require(`${directory}wa-sqlite.js`);
    const { Factory } = require(`${directory}sqlite-api.js`);
    // The engine reads UTF-16 too, which the test runner's own TextDecoder does not offer.
    const runnerDecoder = globalThis.TextDecoder;
    globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
    try {
      const module = await factory({ wasmBinary: readFileSync(`${directory}wa-sqlite.wasm`) });
      return Factory(module) as Api;
    } finally {
      globalThis.TextDecoder = runnerDecoder;
    }
  })();
  return engine;
}

export const failingDatabases = new Set<string>();
export const lastingDatabases = new Set<string>();

// The engine's database of each lasting database opened so far, by name.
const lasting = new Map<string, number>();

// Every value as the phones hand it to JavaScript: integers as numbers.
function columnValues(sqlite3: Api, statement: number): unknown[] {
  const values: unknown[] = [];
  for (let index = 0; index < sqlite3.column_count(statement); index++) {
    const value = sqlite3.column(statement, index);
    values.push(typeof value === 'bigint' ? Number(value) : value);
  }
  return values;
}

function bind(sqlite3: Api, statement: number, params: Record<string, unknown>, asArray: boolean): void {
  for (const [key, value] of Object.entries(params)) {
    const index = asArray ? Number(key) + 1 : sqlite3.bind_parameter_index(statement, key);
    if (index > 0) sqlite3.bind(statement, index, value);
  }
}

class NativeDatabase {
  pointer = 0;

  constructor(readonly databasePath: string) {}

  async initAsync(): Promise<void> {
    const name = this.databasePath.slice(this.databasePath.lastIndexOf('/') + 1);
    if (failingDatabases.has(name)) throw new Error(`unable to open database: ${this.databasePath}`);
    const sqlite3 = await loadEngine();
    this.pointer = lasting.get(name) ?? (await sqlite3.open_v2(':memory:'));
    if (lastingDatabases.has(name)) lasting.set(name, this.pointer);
  }

  async isInTransactionAsync(): Promise<boolean> {
    return (await loadEngine()).get_autocommit(this.pointer) === 0;
  }

  async closeAsync(): Promise<void> {
    if (![...lasting.values()].includes(this.pointer)) await (await loadEngine()).close(this.pointer);
  }

  async execAsync(source: string): Promise<void> {
    await (await loadEngine()).exec(this.pointer, source);
  }

  async prepareAsync(nativeStatement: NativeStatement, source: string): Promise<void> {
    const sqlite3 = await loadEngine();
    const iterator = sqlite3.statements(this.pointer, source, { unscoped: true })[Symbol.asyncIterator]();
    const first = await iterator.next();
    nativeStatement.pointer = first.value;
  }
}

class NativeStatement {
  pointer = 0;

  async runAsync(
    database: NativeDatabase,
    params: Record<string, unknown>,
    blobs: Record<string, unknown>,
    asArray: boolean,
  ) {
    const sqlite3 = await loadEngine();
    sqlite3.reset(this.pointer);
    sqlite3.clear_bindings(this.pointer);
    bind(sqlite3, this.pointer, params, asArray);
    bind(sqlite3, this.pointer, blobs, asArray);
    const result = await sqlite3.step(this.pointer);
    if (result !== SQLITE_ROW && result !== SQLITE_DONE) throw new Error('Error executing statement');
    return {
      lastInsertRowId: Number(sqlite3.last_insert_id?.(database.pointer) ?? 0),
      changes: sqlite3.changes(database.pointer),
      firstRowValues: result === SQLITE_ROW ? columnValues(sqlite3, this.pointer) : [],
    };
  }

  async stepAsync(): Promise<unknown[] | null> {
    const sqlite3 = await loadEngine();
    return (await sqlite3.step(this.pointer)) === SQLITE_ROW ? columnValues(sqlite3, this.pointer) : null;
  }

  async getAllAsync(): Promise<unknown[][]> {
    const rows: unknown[][] = [];
    for (let row = await this.stepAsync(); row !== null; row = await this.stepAsync()) rows.push(row);
    return rows;
  }

  async resetAsync(): Promise<void> {
    await (await loadEngine()).reset(this.pointer);
  }

  async getColumnNamesAsync(): Promise<string[]> {
    return (await loadEngine()).column_names(this.pointer);
  }

  async finalizeAsync(): Promise<void> {
    await (await loadEngine()).finalize(this.pointer);
  }
}

export function nativeSqlite() {
  return {
    __esModule: true,
    default: {
      NativeDatabase,
      NativeStatement,
      defaultDatabaseDirectory: 'file:///data/SQLite',
      bundledExtensions: {},
      ensureDatabasePathExistsAsync: async () => undefined,
      addListener: () => ({ remove: () => undefined }),
    },
  };
}
