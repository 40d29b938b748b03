import { useEffect } from 'react';

import type { Edition } from '../../models/edition';
import { prepareReaderScripts } from '../../platform/pdf_reader_warmup';

// A kiosk holding an edition its reader may read gets the reader's scripts ready.
export function useReaderScriptsAhead(editions: readonly Edition[]): void {
  const readable = editions.some((edition) => edition.hasPdfAccess === true && edition.pdf !== null);
  useEffect(() => {
    if (readable) prepareReaderScripts();
  }, [readable]);
}
