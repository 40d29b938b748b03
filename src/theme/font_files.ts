import { Cabin_400Regular } from '@expo-google-fonts/cabin/400Regular';
import { Cabin_500Medium } from '@expo-google-fonts/cabin/500Medium';
import { Cabin_600SemiBold } from '@expo-google-fonts/cabin/600SemiBold';
import { Cabin_700Bold } from '@expo-google-fonts/cabin/700Bold';

// The phones draw with the full TTF faces, all registered before the first view: a text in a
// family not registered yet is an error there, not a fallback.
export const cabinFontFiles = { Cabin_400Regular, Cabin_500Medium, Cabin_600SemiBold, Cabin_700Bold };

export const startupFaces: (keyof typeof cabinFontFiles)[] = [
  'Cabin_400Regular',
  'Cabin_500Medium',
  'Cabin_600SemiBold',
  'Cabin_700Bold',
];
