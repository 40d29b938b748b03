// A browser tab cannot be locked to portrait outside full screen: the forms follow the window.
export function holdPortrait(): () => void {
  return () => undefined;
}
