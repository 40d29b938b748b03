import { createContext, useContext } from 'react';

import type { AppearanceChoice } from '../../models/appearance_choice';

// The reader's appearance choice and the way to change it, as the root's AppearanceProvider holds
// them; kept apart from the provider so that a view choosing loads nothing of the system bars.
type Appearance = { choice: AppearanceChoice; choose: (choice: AppearanceChoice) => void };

export const AppearanceContext = createContext<Appearance>({ choice: 'automatic', choose: () => undefined });

export function useAppearance(): Appearance {
  return useContext(AppearanceContext);
}
