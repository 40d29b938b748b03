import * as ScreenOrientation from 'expo-screen-orientation';

// The account forms are drawn for an upright phone. Each form holds the lock while it is shown,
// so closing the registration form over the login form leaves the login form locked.
let holders = 0;

// Android's "user" orientation: portrait and both landscapes as the sensor says, within the
// reader's rotation setting, never upside down (which the system default may allow). Android
// has no constant for exactly these three.
const ANDROID_USER_ORIENTATION = 2;

const RELEASED: ScreenOrientation.PlatformOrientationInfo = {
  screenOrientationArrayIOS: [
    ScreenOrientation.Orientation.PORTRAIT_UP,
    ScreenOrientation.Orientation.LANDSCAPE_LEFT,
    ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
  ],
  screenOrientationConstantAndroid: ANDROID_USER_ORIENTATION,
};

// A device that refuses a lock (an iPad in split view) keeps its orientation.
function ignoreRefusal(lock: Promise<void>): void {
  lock.catch(() => undefined);
}

// Returns the release: once every holder has released, portrait up, landscape left and landscape
// right are allowed again.
export function holdPortrait(): () => void {
  holders += 1;
  if (holders === 1) ignoreRefusal(ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP));
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0) ignoreRefusal(ScreenOrientation.lockPlatformAsync(RELEASED));
  };
}
