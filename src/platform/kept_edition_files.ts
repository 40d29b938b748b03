import { Directory, File, Paths } from 'expo-file-system';

import type { DownloadProgress, KeptFile } from './kept_edition_files_types';

// The phones keep each account's editions in a folder of its own under the app's documents
// folder, one file per edition named by its id: listing the folder is the list of kept editions.
const PDF_SIGNATURE = '%PDF-';

function accountFolder(account: string): Directory {
  return new Directory(Paths.document, 'kept_editions', account === '' ? 'anonymous' : `account-${account}`);
}

function editionFile(account: string, editionId: number): File {
  return new File(accountFolder(account), `${editionId}.pdf`);
}

function startsAsPdf(file: File): boolean {
  const handle = file.open();
  try {
    return String.fromCharCode(...handle.readBytes(PDF_SIGNATURE.length)) === PDF_SIGNATURE;
  } finally {
    handle.close();
  }
}

// Downloads into a file of its own first, so that a failed download never spoils a kept copy.
export async function keepEditionFile(
  account: string,
  editionId: number,
  address: string,
  headers: Record<string, string>,
  onProgress: DownloadProgress,
): Promise<KeptFile> {
  const folder = accountFolder(account);
  folder.create({ intermediates: true, idempotent: true });
  const partial = new File(folder, `${editionId}.pdf.part`);
  try {
    await File.downloadFileAsync(address, partial, {
      headers,
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes > 0 ? totalBytes : null),
    });
    if (!startsAsPdf(partial)) throw new Error('not a PDF');
  } catch (error) {
    if (partial.exists) partial.delete();
    throw error;
  }
  const kept = editionFile(account, editionId);
  if (kept.exists) kept.delete();
  await partial.move(kept);
  return { editionId, bytes: editionFile(account, editionId).size };
}

export async function keptEditionFiles(account: string): Promise<KeptFile[]> {
  const folder = accountFolder(account);
  if (!folder.exists) return [];
  return folder.list().flatMap((entry) => {
    const match = entry instanceof File ? /^(\d+)\.pdf$/.exec(entry.name) : null;
    return match ? [{ editionId: Number(match[1]), bytes: (entry as File).size }] : [];
  });
}

// The file the PDF reader opens, when the edition is kept.
export async function keptEditionSource(account: string, editionId: number): Promise<string | null> {
  const file = editionFile(account, editionId);
  return file.exists ? file.uri : null;
}

export async function removeEditionFile(account: string, editionId: number): Promise<void> {
  const file = editionFile(account, editionId);
  if (file.exists) file.delete();
}

export async function removeAccountEditionFiles(account: string): Promise<void> {
  const folder = accountFolder(account);
  if (folder.exists) folder.delete();
}
