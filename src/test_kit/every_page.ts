import { Edition } from '../models/edition';
import { pushNamed, pushPage } from '../navigation/navigator';
import { directPageNames, routeNames, startPage, type DirectPageName, type PageName } from '../navigation/routes';

import { nodeFetch, type PhoneSite } from './phone_app';

// Every page of the navigator but the tab bar, each with a way to open it over the tabs: the named
// pages by their name (an article by its id), the others with what a screen hands them (the
// kiosk's newest edition, a site page).
// The walks run logged out: the profile page then gives way to the login page.
const shownAs = (name: PageName): PageName => (name === 'profile' ? 'login' : name);

export async function everyPage(site: PhoneSite): Promise<(readonly [PageName, () => void])[]> {
  // Parsed here, as the app parses: Node's own parse makes objects of another realm.
  const answer = await nodeFetch(`${site.url}/wp-json/lumo/v1/editions?page=1`);
  const edition = Edition.fromJson((JSON.parse(await answer.text()) as unknown[])[0]);
  const directPages: { [Name in DirectPageName]: () => void } = {
    search: () => pushPage('search'),
    iframe: () => pushPage('iframe', { url: `${site.url}/contact/`, title: 'Contact' }),
    leave_app: () => pushPage('leave_app', { url: `${site.url}/boutique/`, isIpad: false, sheetId: 1 }),
    edition: () => pushPage('edition', { edition }),
    pdf_viewer: () => pushPage('pdf_viewer', { edition }),
  };
  return [
    ...routeNames
      .filter((name) => name !== startPage)
      .map(
        (name) =>
          [shownAs(name), () => pushNamed(name, name === 'post' ? { postId: site.newest[0]!.ID } : undefined)] as const,
      ),
    ...directPageNames.map((name) => [name, directPages[name]] as const),
  ];
}
