// The phones' PDF view is the system's own: nothing to open ahead.
export function warmPdfReader(_address: string): () => void {
  return () => {};
}
