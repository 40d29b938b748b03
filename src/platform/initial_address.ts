// The phones always start on the tab bar: a page opened from a link or a message lies over it,
// and the front page loads beneath.
export function opensOnFrontPage(): boolean {
  return true;
}
