// The tab bar closes the app only on a second back press within this window.
export const BACK_PRESS_WINDOW_MS = 2000;

export type BackPressDecision = { allow: boolean; lastPress: number | null };

export function decideBackPress(now: number, lastPress: number | null): BackPressDecision {
  if (lastPress === null || now - lastPress > BACK_PRESS_WINDOW_MS) {
    return { allow: false, lastPress: now };
  }
  return { allow: true, lastPress };
}
