import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { temporaryFolder } from './temporary_folders';

// The native side of expo-file-system for the unit tests: its files and folders on a temporary
// folder of this machine, and downloads answered from `webFiles` (address → bytes), with the
// progress events the phones send. The library's own File, Directory and Paths run on top. Use as
//   jest.mock('../../node_modules/expo-file-system/src/ExpoFileSystem', () =>
//     jest.requireActual('./native_file_system').nativeFileSystem());

export const webFiles = new Map<string, Uint8Array>();

// Removed when the test file ends.
const root = temporaryFolder('brisemot-files-');
const DOCUMENTS = 'file:///documents/';
const CACHES = 'file:///caches/';

// The machine's path of a file:// address.
export function diskPath(uri: string): string {
  return join(root, decodeURIComponent(uri.replace(/^file:\/\//, '')));
}

type Listener = (event: unknown) => void;
const listeners = new Map<string, Set<Listener>>();

function emit(name: string, event: unknown): void {
  for (const listener of listeners.get(name) ?? []) listener(event);
}

class FileSystemFile {
  uri: string;

  constructor(uri: string) {
    this.uri = uri;
  }

  validatePath(): void {}

  get exists(): boolean {
    // `statSync` throws on a missing path, hence the check before it; a folder at this address
    // gives false.
    return existsSync(diskPath(this.uri)) && statSync(diskPath(this.uri)).isFile();
  }

  get size(): number {
    return statSync(diskPath(this.uri)).size;
  }

  delete(): void {
    rmSync(diskPath(this.uri));
  }

  create(): void {
    writeFileSync(diskPath(this.uri), new Uint8Array(0));
  }

  // As the native side writes: bytes as they are, a text as UTF-8, or decoded from base64.
  write(content: string | Uint8Array, options: { encoding?: 'utf8' | 'base64' } = {}): void {
    const bytes =
      typeof content !== 'string'
        ? content
        : new Uint8Array(Buffer.from(content, options.encoding === 'base64' ? 'base64' : 'utf8'));
    writeFileSync(diskPath(this.uri), bytes);
  }

  open() {
    const bytes = readFileSync(diskPath(this.uri));
    let offset = 0;
    return {
      readBytes: (length: number) => {
        // The copy detaches the part from the file's buffer. Ten bytes read by fours give 4, 4, 2,
        // then empty arrays, with `offset` resting at 10.
        const part = new Uint8Array(bytes.subarray(offset, offset + length));
        offset += part.length;
        return part;
      },
      close: () => undefined,
    };
  }

  async move(destination: { uri: string }): Promise<void> {
    renameSync(diskPath(this.uri), diskPath(destination.uri));
    // Reached only if the rename succeeded, so the object keeps its old address after a failure.
    this.uri = destination.uri;
  }
}

class FileSystemDirectory {
  uri: string;

  constructor(uri: string) {
    // `listAsRecords` appends names straight to `uri`, which needs the closing slash.
    this.uri = uri.endsWith('/') ? uri : `${uri}/`;
  }

  validatePath(): void {}

  get exists(): boolean {
    return existsSync(diskPath(this.uri)) && statSync(diskPath(this.uri)).isDirectory();
  }

  create(options: { intermediates?: boolean } = {}): void {
    mkdirSync(diskPath(this.uri), { recursive: options.intermediates === true });
  }

  delete(): void {
    rmSync(diskPath(this.uri), { recursive: true });
  }

  listAsRecords(): { isDirectory: boolean; uri: string }[] {
    // Names are encoded because `diskPath` decodes them: `100%.txt` is listed as `100%25.txt` and
    // leads back to the same file.
    return readdirSync(diskPath(this.uri), { withFileTypes: true }).map((entry) => ({
      isDirectory: entry.isDirectory(),
      uri: `${this.uri}${encodeURIComponent(entry.name)}${entry.isDirectory() ? '/' : ''}`,
    }));
  }
}

async function downloadFileAsync(url: string, to: { uri: string }, _options: unknown, uuid?: string): Promise<string> {
  const bytes = webFiles.get(url);
  if (bytes === undefined) throw new Error(`unable to download ${url}`);
  const half = Math.floor(bytes.length / 2);
  // Five bytes are announced as 2, then 5 of 5, both before the file is written.
  for (const written of [half, bytes.length]) {
    if (uuid !== undefined)
      emit('downloadProgress', { uuid, data: { bytesWritten: written, totalBytes: bytes.length } });
  }
  writeFileSync(diskPath(to.uri), bytes);
  return to.uri;
}

export function nativeFileSystem() {
  mkdirSync(diskPath(DOCUMENTS), { recursive: true });
  mkdirSync(diskPath(CACHES), { recursive: true });
  return {
    __esModule: true,
    default: {
      FileSystemFile,
      FileSystemDirectory,
      documentDirectory: DOCUMENTS,
      cacheDirectory: CACHES,
      bundleDirectory: 'file:///bundle/',
      downloadFileAsync,
      cancelDownloadAsync: () => undefined,
      addListener: (name: string, listener: Listener) => {
        const set = listeners.get(name) ?? new Set<Listener>();
        set.add(listener);
        listeners.set(name, set);
        // Removes the listener from the set `emit` reads; a function added twice under one name is
        // held once, so one removal ends it.
        return { remove: () => set.delete(listener) };
      },
    },
  };
}
