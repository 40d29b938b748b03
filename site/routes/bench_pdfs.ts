import { readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { Route, SiteRequest } from '../http';

import { pdfAnswer } from './editions';

// The PDFs of a folder, answered by ranges as the editions' are, for the PDF reader's benchmark
// to open files the project did not make. Read from disk at each request: they are large.
export function benchPdfRoutes(folder: string): Route[] {
  return readdirSync(folder)
    .filter((name) => name.endsWith('.pdf'))
    .map((name) => ({
      method: 'GET',
      path: `/wp-content/uploads/bench/${name}`,
      handle: async (request: SiteRequest) => pdfAnswer(request, await readFile(join(folder, name))),
    }));
}
