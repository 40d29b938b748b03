/*
 * Checks that preferences writes booleans, numbers and texts through AsyncStorage and reads them
 * back, giving null for what is absent or does not fit the type asked for. Some tests write to
 * AsyncStorage directly, to plant texts the setters would not produce.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from './preferences';

import { preferenceKeys } from './stored_keys';

/**
 * One key serves the three types, since the type comes from the method called and not from the
 * key.
 */
const KEY = 'trialPeriodBox';
const STORED = preferenceKeys[KEY];

// The promise is returned so that Jest waits for the store to be empty before the test starts.
beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('preferences', () => {
  it('reads nothing stored as null', async () => {
    expect(await preferences.getBool(KEY)).toBeNull();
  });

  it.each([true, false])('reads back %s', async (value) => {
    expect(await preferences.setBool(KEY, value)).toBe(true);
    expect(await preferences.getBool(KEY)).toBe(value);
  });

  it('reads a stored text that is not a boolean as null', async () => {
    await AsyncStorage.setItem(STORED, 'yes');
    expect(await preferences.getBool(KEY)).toBeNull();
  });

  // The empty text needs its own case: JavaScript's Number turns it into 0, not NaN.
  it.each([
    ['a number written', '1.25', 1.25],
    ['a text that is no number', 'grand', null],
    ['an empty text', '', null],
  ])('reads %s as a number or null', async (_case, text, read) => {
    await AsyncStorage.setItem(STORED, text);
    expect(await preferences.getNumber(KEY)).toBe(read);
  });

  it('writes a number and reads it back', async () => {
    expect(await preferences.setNumber(KEY, 1.5)).toBe(true);
    expect(await preferences.getNumber(KEY)).toBe(1.5);
  });

  it('writes a text and reads it back as it is', async () => {
    expect(await preferences.getText(KEY)).toBeNull();
    expect(await preferences.setText(KEY, 'dark')).toBe(true);
    expect(await preferences.getText(KEY)).toBe('dark');
  });

  it('answers false when the store refuses the value', async () => {
    // Only the next write is refused. The false expected below reports that failure, not the
    // value: storing false successfully answers true.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await preferences.setBool(KEY, false)).toBe(false);
  });
});
