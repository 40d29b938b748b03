import { useEffect } from 'react';

import type { Edition } from '../../models/edition';
import { prepareReaderScripts } from '../../platform/pdf_reader_warmup';
import { mayReadPdf } from '../edition/reading_options';

// A kiosk holding an edition its reader may read gets the reader's scripts ready.
export function useReaderScriptsAhead(editions: readonly Edition[]): void {
  const readable = editions.some(mayReadPdf);
  useEffect(() => {
    if (readable) prepareReaderScripts();
  }, [readable]);
}
