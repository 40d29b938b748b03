import { Directory, File, Paths } from 'expo-file-system';

import { Config } from '../config/config';

import { pdfFileName } from './pdf_file_name';

export const PDF_FAILURE = 'Error parsing asset file!';

const PDF_SIGNATURE = '%PDF-';

// Downloads an edition's PDF into the app's documents folder, straight to the file (an edition
// may weigh tens of megabytes), replacing a file of the same name, and gives the file's address.
// The request carries the `headers` given (the token, for a file of the site's own origin), and
// no other credentials. A download that stalls
// for the request time-out, an answer other than success, or a body that is not a PDF fails, and
// leaves no file behind: Android writes the bytes as they come, so a download cut short would
// otherwise stay there half-written, and an error page would stay under the edition's name.
export async function fetchPdf(address: string, headers: Record<string, string>): Promise<string> {
  const name = pdfFileName(address);
  if (name === null) throw new Error(PDF_FAILURE);
  const file = new File(new Directory(Paths.document), name);
  const controller = new AbortController();
  let stall: ReturnType<typeof setTimeout> | undefined;
  const restartStallTimer = () => {
    clearTimeout(stall);
    stall = setTimeout(() => controller.abort(), Config.requestTimeout);
  };
  try {
    restartStallTimer();
    await File.downloadFileAsync(address, file, {
      headers,
      idempotent: true,
      signal: controller.signal,
      onProgress: restartStallTimer,
    });
    const handle = file.open();
    let head: Uint8Array;
    try {
      head = handle.readBytes(PDF_SIGNATURE.length);
    } finally {
      handle.close();
    }
    if (String.fromCharCode(...head) !== PDF_SIGNATURE) throw new Error('not a PDF');
    return file.uri;
  } catch {
    removeQuietly(file);
    throw new Error(PDF_FAILURE);
  } finally {
    clearTimeout(stall);
  }
}

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // A file that cannot be removed is overwritten by the next download of the edition.
  }
}
