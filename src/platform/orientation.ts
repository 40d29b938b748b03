import * as ScreenOrientation from 'expo-screen-orientation';

// The account forms are drawn for an upright phone. Each form holds the lock while it is shown,
// so closing the registration form over the login form leaves the login form locked.
let holders = 0;

// A device that refuses a lock (an iPad in split view) keeps its orientation.
function apply(lock: ScreenOrientation.OrientationLock): void {
  ScreenOrientation.lockAsync(lock).catch(() => undefined);
}

// Returns the release: once every holder has released, portrait and both landscapes (never
// upside down) are allowed again.
export function holdPortrait(): () => void {
  holders += 1;
  if (holders === 1) apply(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0) apply(ScreenOrientation.OrientationLock.DEFAULT);
  };
}
