import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Folders of the machine's temporary folder made for one test file, removed when it ends
// (jest.after_env.ts). The list lives on the test file's global object, so that a module loaded
// again (jest.resetModules, jest.isolateModules) adds to the same list.

const KEY = Symbol.for('brisemot.temporaryFolders');
type WithFolders = typeof globalThis & { [KEY]?: string[] };

function folders(): string[] {
  const global = globalThis as WithFolders;
  global[KEY] ??= [];
  return global[KEY];
}

export function temporaryFolder(prefix: string): string {
  const folder = mkdtempSync(join(tmpdir(), prefix));
  folders().push(folder);
  return folder;
}

export function removeTemporaryFolders(): void {
  for (const folder of folders().splice(0)) rmSync(folder, { recursive: true, force: true });
}
