import { createContext, useContext } from 'react';

// For a picture's address as an article gives it, what opens it full screen, or null for a picture
// that does not open so (one inside a link, or outside any article). The picture viewer provides
// it around an article; the views that draw HTML read it here, without loading the viewer.
export type PictureOpener = (address: string) => (() => void) | null;

export const PictureOpenerContext = createContext<PictureOpener>(() => null);

export function usePictureOpener(): PictureOpener {
  return useContext(PictureOpenerContext);
}
