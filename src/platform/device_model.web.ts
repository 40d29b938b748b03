// A browser names no device model the app relies on: the model is only asked for on iOS, and on
// the web the library behind it would only guess one from the user-agent text, with a parser
// larger than the rest of this module's callers.
export function deviceModelName(): string | null {
  return null;
}
