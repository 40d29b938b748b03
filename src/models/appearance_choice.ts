// How the reader wants the app drawn: as the system's setting says, or always light or dark.
export type AppearanceChoice = 'automatic' | 'light' | 'dark';

export const appearanceChoices: readonly AppearanceChoice[] = ['automatic', 'light', 'dark'];

// A stored choice; anything else (nothing stored, an older or damaged value) reads as following the
// system.
export function parseAppearanceChoice(text: string | null): AppearanceChoice {
  return appearanceChoices.find((choice) => choice === text) ?? 'automatic';
}
