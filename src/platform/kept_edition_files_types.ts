// An edition's PDF kept on the device for reading offline, per account.
export type KeptFile = { editionId: number; bytes: number };

// Bytes received so far, and the whole size when the site says it.
export type DownloadProgress = (received: number, total: number | null) => void;
