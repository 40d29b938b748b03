/*
 * Checks how holdPortrait counts its holders, by comparing the ordered lock and release requests
 * made to a mocked expo-screen-orientation. The count belongs to the orientation module and
 * outlasts a test, so each case must release every hold it takes.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { holdPortrait } from './orientation';

jest.mock('expo-screen-orientation', () => ({
  Orientation: {
    PORTRAIT_UP: 'PORTRAIT_UP',
    PORTRAIT_DOWN: 'PORTRAIT_DOWN',
    LANDSCAPE_LEFT: 'LANDSCAPE_LEFT',
    LANDSCAPE_RIGHT: 'LANDSCAPE_RIGHT',
  },
  OrientationLock: { DEFAULT: 'DEFAULT', PORTRAIT_UP: 'PORTRAIT_UP' },
  lockAsync: jest.fn(() => Promise.resolve()),
  lockPlatformAsync: jest.fn(() => Promise.resolve()),
}));

// What was asked of the device, in order: a lock, or the orientations the release allows.
function requests(): unknown[] {
  const locks = jest.mocked(ScreenOrientation.lockAsync).mock;
  const releases = jest.mocked(ScreenOrientation.lockPlatformAsync).mock;
  // Each mock lists only its own calls, but invocationCallOrder numbers them across all mocks.
  // Sorting on it interleaves the two lists: a lock at 1, a release at 2 and a lock at 3 come out
  // in that order.
  const asked = [
    ...locks.calls.map(([lock], index) => [locks.invocationCallOrder[index], lock]),
    ...releases.calls.map(([info], index) => [releases.invocationCallOrder[index], info]),
  ] as [number, unknown][];
  return asked.sort(([a], [b]) => a - b).map(([, request]) => request);
}

const RELEASED = {
  screenOrientationArrayIOS: ['PORTRAIT_UP', 'LANDSCAPE_LEFT', 'LANDSCAPE_RIGHT'],
  // Android's "user" orientation, which never turns the screen upside down.
  screenOrientationConstantAndroid: 2,
};

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementation, so both functions still return the
  // promise that holdPortrait attaches its catch to.
  jest.mocked(ScreenOrientation.lockAsync).mockClear();
  jest.mocked(ScreenOrientation.lockPlatformAsync).mockClear();
});

describe('holdPortrait', () => {
  it('locks upright while any form holds it, then allows portrait up and both landscapes, never upside down', () => {
    const login = holdPortrait();
    const register = holdPortrait();
    expect(requests()).toEqual(['PORTRAIT_UP']);
    register();
    expect(requests()).toEqual(['PORTRAIT_UP']);
    login();
    expect(requests()).toEqual(['PORTRAIT_UP', RELEASED]);
  });

  it('counts a release given twice once', () => {
    const first = holdPortrait();
    const second = holdPortrait();
    first();
    // Counted again, this would take the holders from 1 to 0 and unlock the screen while the
    // second form still holds it.
    first();
    expect(requests()).toEqual(['PORTRAIT_UP']);
    second();
    expect(requests()).toEqual(['PORTRAIT_UP', RELEASED]);
  });

  it('keeps going when the device refuses the lock or the release', async () => {
    // Only the next call of each function rejects; the later hold and release succeed.
    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('split view'));
    jest.mocked(ScreenOrientation.lockPlatformAsync).mockRejectedValueOnce(new Error('split view'));
    const release = holdPortrait();
    await Promise.resolve();
    release();
    await Promise.resolve();
    expect(requests()).toEqual(['PORTRAIT_UP', RELEASED]);
    // The refused hold was still counted and released, so the count is back at 0 and this hold
    // asks for the lock anew.
    holdPortrait()();
    expect(requests()).toEqual(['PORTRAIT_UP', RELEASED, 'PORTRAIT_UP', RELEASED]);
  });
});
