import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { Post } from '../../models/post';

import { articleGallery, pictureAddress } from './article_gallery';
import { ViewerModal } from './viewer_modal';

// For a picture's address as the article gives it, what opens it full screen, or null for a
// picture the viewer does not page through (one inside a link, or outside any article).
type PictureOpener = (address: string) => (() => void) | null;

const PictureOpenerContext = createContext<PictureOpener>(() => null);

// An article's pictures, ready to open full screen from any of its views.
export function PictureViewerProvider({ post, children }: { post: Post; children: ReactNode }) {
  const pictures = useMemo(() => articleGallery(post), [post]);
  const [openedAt, setOpenedAt] = useState<number | null>(null);
  const opener = useMemo<PictureOpener>(
    () => (raw) => {
      const address = pictureAddress(raw);
      const index = pictures.findIndex((picture) => picture.address === address);
      return index < 0 ? null : () => setOpenedAt(index);
    },
    [pictures],
  );
  return (
    <PictureOpenerContext value={opener}>
      {children}
      {openedAt !== null && <ViewerModal pictures={pictures} startAt={openedAt} onClose={() => setOpenedAt(null)} />}
    </PictureOpenerContext>
  );
}

export function usePictureOpener(): PictureOpener {
  return useContext(PictureOpenerContext);
}
