// The phones' PDF view is the system's own: nothing to open or fetch ahead.
export function warmPdfReader(_address: string): () => void {
  return () => {};
}

export function prepareReaderScripts(): void {}
