import * as ScreenOrientation from 'expo-screen-orientation';

import { holdPortrait } from './orientation';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { DEFAULT: 'DEFAULT', PORTRAIT_UP: 'PORTRAIT_UP' },
  lockAsync: jest.fn(() => Promise.resolve()),
}));

const locks = () => jest.mocked(ScreenOrientation.lockAsync).mock.calls.map(([lock]) => lock);

beforeEach(() => jest.mocked(ScreenOrientation.lockAsync).mockClear());

describe('holdPortrait', () => {
  it('locks upright while any form holds it, and frees the rotation when the last lets go', () => {
    const login = holdPortrait();
    const register = holdPortrait();
    expect(locks()).toEqual(['PORTRAIT_UP']);
    register();
    expect(locks()).toEqual(['PORTRAIT_UP']);
    login();
    expect(locks()).toEqual(['PORTRAIT_UP', 'DEFAULT']);
  });

  it('counts a release given twice once', () => {
    const first = holdPortrait();
    const second = holdPortrait();
    first();
    first();
    expect(locks()).toEqual(['PORTRAIT_UP']);
    second();
    expect(locks()).toEqual(['PORTRAIT_UP', 'DEFAULT']);
  });

  it('keeps going when the device refuses the lock', async () => {
    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('split view'));
    const release = holdPortrait();
    await Promise.resolve();
    release();
    expect(locks()).toEqual(['PORTRAIT_UP', 'DEFAULT']);
  });
});
