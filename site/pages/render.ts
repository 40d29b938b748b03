import type { Account } from '../accounts';

import type { SitePage } from './catalog';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

// Names and addresses are the readers' own input: never written into a page unescaped.
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

function accountLine(account: Account | null): string {
  if (account === null) return '<p class="account">Vous n’êtes pas connecté.</p>';
  return `<p class="account">Connecté en tant que <strong>${escapeHtml(account.displayName)}</strong> (${escapeHtml(account.email)})</p>`;
}

// A plain French page whose document title names it, with the visitor's session on top.
export function renderSitePage(page: SitePage, account: Account | null): string {
  const paragraphs = page.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)} – Brisemot</title>
<style>
body { font-family: sans-serif; margin: 0; color: #232323; }
header { background: #1F2A68; color: #FFFFFF; padding: 12px 16px; font-weight: bold; }
main { padding: 16px; line-height: 1.5; }
.account { background: #F3F3F3; padding: 8px 16px; margin: 0; font-size: 14px; }
</style>
</head>
<body>
<header>Brisemot</header>
${accountLine(account)}
<main>
<h1>${escapeHtml(page.title)}</h1>
${paragraphs}
</main>
</body>
</html>
`;
}
