import { json, type Route } from '../http';

// What lets the site's article addresses open the app instead of the browser, as the phones fetch
// it from the site (over HTTPS only, which the development site is not): Apple's list of the
// app's paths, and Android's statement naming the app and its signing certificate.
export type AppLinkOptions = {
  // The Apple team that signs the app, before its bundle identifier.
  appleTeamId: string;
  // The SHA-256 fingerprints of the certificates the Android app is signed with.
  androidCertificates: string[];
};

const APP_ID = 'ch.lumotek.brisemot';
// The articles' addresses, "/2024/05/le-titre/".
const ARTICLE_PATHS = ['/????/??/*'];

export function appLinkRoutes({ appleTeamId, androidCertificates }: AppLinkOptions): Route[] {
  const apple = {
    applinks: {
      details: [{ appIDs: [`${appleTeamId}.${APP_ID}`], components: ARTICLE_PATHS.map((path) => ({ '/': path })) }],
    },
  };
  const android = [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: APP_ID, sha256_cert_fingerprints: androidCertificates },
    },
  ];
  return [
    {
      method: 'GET',
      path: '/.well-known/apple-app-site-association',
      handle: async () => json(200, apple),
    },
    { method: 'GET', path: '/.well-known/assetlinks.json', handle: async () => json(200, android) },
  ];
}
