// The phones' PDF view is the system's own: nothing to load ahead.
export function warmPdfReader(): () => void {
  return () => {};
}
