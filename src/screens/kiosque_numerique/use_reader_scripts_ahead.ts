import { useEffect } from 'react';

import { prepareReaderScripts } from '../../features/pdf_reader/pdf_reader';
import type { Edition } from '../../models/edition';
import { mayReadPdf } from '../edition/reading_options';

// A kiosk holding an edition its reader may read gets the reader's scripts ready.
export function useReaderScriptsAhead(editions: readonly Edition[]): void {
  const readable = editions.some(mayReadPdf);
  useEffect(() => {
    if (readable) prepareReaderScripts();
  }, [readable]);
}
