import { Config } from '../config/config';

import { AuthService } from './auth_service';
import { exchange } from './http';

// What a download of a file the site gave (an edition's PDF) carries. A file on the site's own
// origin is the site's to lock, so it is asked for with the session's token, as the API is; a
// file elsewhere (a host the site keeps its files on) is asked for with no credentials, and the
// token never goes there.
export type FileHeaders = Record<string, string>;

export function isSiteAddress(address: string): boolean {
  try {
    return new URL(address).origin === new URL(Config.restApiUri).origin;
  } catch {
    return false;
  }
}

// For a reader that follows no redirect with the token (the web's reads, `redirect: 'error'`).
export async function siteFileHeaders(address: string): Promise<FileHeaders> {
  if (!isSiteAddress(address)) return {};
  const token = await AuthService.instance.tokenForRequest();
  return token === '' ? {} : { Authentication: token };
}

// For a download that the platform's own client makes, which follows redirects by itself and
// would carry the token along: the site is asked for the file's first byte first, following its
// redirects only within its origin (`exchange`). A site that sends the file on elsewhere, or that
// cannot be asked, has the download go out with no credentials, as to any other host.
export async function downloadHeaders(address: string): Promise<FileHeaders> {
  const headers = await siteFileHeaders(address);
  if (headers.Authentication === undefined) return headers;
  try {
    await exchange(address, { headers: { ...headers, Range: 'bytes=0-0' } }, async () => undefined);
    return headers;
  } catch {
    return {};
  }
}
