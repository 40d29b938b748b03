// A page in a browser has no folder of its own to write files in.
export function temporaryDirectory(): string {
  throw new Error('Pas de dossier temporaire dans un navigateur.');
}

export function writeBase64File(_path: string, _base64: string): void {
  throw new Error('Pas de dossier temporaire dans un navigateur.');
}
