// An edition's PDF kept on the device for reading offline, per account.
export type KeptFile = { editionId: number; bytes: number };

// Bytes received so far, and the whole size when the site says it.
export type DownloadProgress = (received: number, total: number | null) => void;

// A download that failed because the device has no room left for it (the browser's quota).
export class NoRoomError extends Error {
  constructor() {
    super('no room left on the device');
    this.name = 'NoRoomError';
  }
}
