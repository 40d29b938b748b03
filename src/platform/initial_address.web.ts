// The address the browser opened the app on: "/" is the front page.
export function opensOnFrontPage(): boolean {
  return window.location.pathname === '/';
}
