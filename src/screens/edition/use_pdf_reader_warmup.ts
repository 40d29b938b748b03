import { useEffect } from 'react';

import { warmPdfReader } from '../../features/pdf_reader/pdf_reader';
import type { Edition } from '../../models/edition';
import { keptEditionAddress } from '../../services/kept_editions';

// A reader who may read the edition's PDF is one tap from the reader: it gets the file ready
// meanwhile, the copy kept on the device if there is one, as the reader itself would open it.
export function usePdfReaderWarmup(edition: Edition, readable: boolean): void {
  useEffect(() => {
    const address = edition.pdf;
    if (!readable || address === null) return;
    let left = false;
    let stop: (() => void) | null = null;
    const kept = edition.id === null ? Promise.resolve(null) : keptEditionAddress(edition.id);
    void kept.then((keptAddress) => {
      if (!left) stop = warmPdfReader(keptAddress ?? address);
    });
    return () => {
      left = true;
      stop?.();
    };
  }, [edition, readable]);
}
