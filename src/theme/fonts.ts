import { Cabin_400Regular } from '@expo-google-fonts/cabin/400Regular';
import { Cabin_500Medium } from '@expo-google-fonts/cabin/500Medium';
import { Cabin_600SemiBold } from '@expo-google-fonts/cabin/600SemiBold';
import { Cabin_700Bold } from '@expo-google-fonts/cabin/700Bold';

// "Cabin" comes in four weights. Each face is registered under its own family name, because
// Android picks a custom face by family name only, never by weight; `cabinFace` maps a weight
// from the 100–900 scale to the nearest face (800 and 900 draw with the bold face).
export const cabinFonts = {
  Cabin_400Regular,
  Cabin_500Medium,
  Cabin_600SemiBold,
  Cabin_700Bold,
};

export type CabinFace = keyof typeof cabinFonts;

export function cabinFace(weight: number): CabinFace {
  if (weight >= 700) return 'Cabin_700Bold';
  if (weight >= 600) return 'Cabin_600SemiBold';
  if (weight >= 500) return 'Cabin_500Medium';
  return 'Cabin_400Regular';
}
