import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { lazyPage } from '../../components/lazy_page';
import { PictureOpenerContext, type PictureOpener } from '../../components/picture_opener';
import type { Post } from '../../models/post';

import { articleGallery, pictureAddress } from './article_gallery';

// The viewer and its gesture and animation libraries are a chunk of their own on the web, fetched
// once an article is open: the views that draw an article's HTML elsewhere (an edition's contents,
// a subscription's description) do not bring them along.
const viewer = lazyPage(() => import('./viewer_modal').then((module) => module.ViewerModal));

// An article's pictures, ready to open full screen from any of its views.
export function PictureViewerProvider({ post, children }: { post: Post; children: ReactNode }) {
  const pictures = useMemo(() => articleGallery(post), [post]);
  const [openedAt, setOpenedAt] = useState<number | null>(null);
  useEffect(() => viewer.preload(), []);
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
      {openedAt !== null && <viewer.Page pictures={pictures} startAt={openedAt} onClose={() => setOpenedAt(null)} />}
    </PictureOpenerContext>
  );
}
