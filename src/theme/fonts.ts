import { cabinFontFiles, startupFaces } from './font_files';

// "Cabin" comes in four weights. Each face is registered under its own family name, because
// Android picks a custom face by family name only, never by weight; `cabinFace` maps a weight
// from the 100–900 scale to the nearest face (800 and 900 draw with the bold face).
export const cabinFonts = cabinFontFiles;

export type CabinFace = keyof typeof cabinFonts;

// What start-up waits for, and what may come after the first view.
export const startupFonts = Object.fromEntries(startupFaces.map((face) => [face, cabinFonts[face]]));
export const laterFaces = (Object.keys(cabinFonts) as CabinFace[]).filter((face) => !startupFaces.includes(face));

export function cabinFace(weight: number): CabinFace {
  if (weight >= 700) return 'Cabin_700Bold';
  if (weight >= 600) return 'Cabin_600SemiBold';
  if (weight >= 500) return 'Cabin_500Medium';
  return 'Cabin_400Regular';
}
