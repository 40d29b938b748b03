// The plain HTML pages the benchmarks set the app against: a French page sized for a phone, with
// only its own style and body.
export const plainPage = ({ title, style, body }) => `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
${style}
</style>
</head>
<body>
${body}
</body>
</html>
`;
