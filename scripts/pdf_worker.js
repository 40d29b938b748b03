// pdf.js parses editions in a worker, a script file of its own that the bundle cannot hold. Every
// web build and the development server take the files of `public/` as they are, so the worker is
// put there, from the installed pdfjs-dist, whenever Metro's configuration is read: `expo export`
// in any form and `expo start` alike. Its name carries pdf.js's version, so a browser never pairs a
// cached worker with another pdf.js, and ends in `.js`, which every server sends as JavaScript (a
// module worker of another type is refused, and many servers do not know `.mjs`).
const { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync } = require('node:fs');
const { join } = require('node:path');

const WORKER = /^pdf\.worker-.*\.js$/;

function publishPdfWorker(projectRoot) {
  const pdfjs = join(projectRoot, 'node_modules', 'pdfjs-dist');
  const { version } = JSON.parse(readFileSync(join(pdfjs, 'package.json'), 'utf8'));
  const folder = join(projectRoot, 'public');
  const name = `pdf.worker-${version}.js`;
  mkdirSync(folder, { recursive: true });
  for (const old of readdirSync(folder)) {
    if (WORKER.test(old) && old !== name) rmSync(join(folder, old));
  }
  // The legacy build's, as the page's pdf.js (src/features/pdf_reader/pdf_document.web.ts).
  copyFileSync(join(pdfjs, 'legacy', 'build', 'pdf.worker.min.mjs'), join(folder, name));
}

module.exports = { publishPdfWorker };
