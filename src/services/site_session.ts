// On a phone the site's pages open in web views that keep no cookies (see page_web_view): every
// opening hands the token over again, and nothing of the site's session outlives the page. So a
// log-out has nothing more to end here, and nothing is ever left pending.
export async function endSiteSession(): Promise<void> {}

export async function settleSiteSession(): Promise<boolean> {
  return true;
}
