import type { Route } from '../http';

import { escapeHtml } from './render';

// What a newcomer who opens the site's own address finds: not the app (it has an origin of its
// own), but where the app and the API are.
export function rootPage(appUrl: string | null): string {
  const app =
    appUrl === null
      ? '<p>L’application web n’est pas servie par ce site : lancez-la avec <code>npm start</code>.</p>'
      : `<p><a href="${escapeHtml(appUrl)}">Ouvrir l’application web</a> (${escapeHtml(appUrl)})</p>`;
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Site de développement – Brisemot</title>
</head>
<body>
<h1>Site de développement Brisemot</h1>
${app}
<p>L’API du site : <a href="/wp-json/lumo/v1/posts_resume">/wp-json/lumo/v1/posts_resume</a>, <a href="/wp-json/lumo/v1/posts">/wp-json/lumo/v1/posts</a>.</p>
<p>Les comptes de démonstration et les réglages sont décrits dans le README du projet.</p>
</body>
</html>
`;
}

export function rootPageRoute(appUrl: string | null): Route {
  const body = Buffer.from(rootPage(appUrl));
  return {
    method: 'GET',
    path: '/',
    handle: () => ({
      status: 200,
      headers: {
        'Content-Type': 'text/html; charset=UTF-8',
        'Content-Security-Policy': "default-src 'none'; base-uri 'none'; frame-ancestors 'none'",
      },
      body,
    }),
  };
}
