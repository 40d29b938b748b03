/*
 * Checks how the build's `extra` and the JSON defaults merge, by loading the settings module anew
 * for each case.
 */
import type { AppSettings } from './app_settings';
import defaults from './default_settings.json';

// The settings as the app reads them when the build's config holds `extra`.
function settingsWith(extra: Record<string, unknown> | undefined): AppSettings {
  const expoConfig = extra === undefined ? null : { name: 'Brisemot', slug: 'brisemot', extra };
  let read: AppSettings | undefined;
  // The settings are computed once, as their module loads. Each case therefore needs its own
  // module registry, with the mock in place before the module is required.
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
    read = (jest.requireActual('./settings') as { settings: AppSettings }).settings;
  });
  if (read === undefined) throw new Error('settings not read');
  return read;
}

describe('settings', () => {
  it.each([
    ['no config', undefined],
    ['a config without extra', {}],
  ])('are the defaults with %s', (_, extra) => {
    expect(settingsWith(extra)).toEqual(defaults);
  });

  it("take each setting the build wrote, and keep the others' defaults", () => {
    // `push` replaces its default whole, as the merge goes one level deep: hence the full copy
    // here. `buildNumber` has no default, so it is dropped.
    const push = { ...defaults.push, android: { ...defaults.push.android, apiKey: 'clé' } };
    const settings = settingsWith({ siteUrl: 'https://brisemot.ch', offlineStoreMegabytes: 5, push, buildNumber: '7' });
    expect(settings).toEqual({ ...defaults, siteUrl: 'https://brisemot.ch', offlineStoreMegabytes: 5, push });
  });
});
