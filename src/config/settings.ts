import Constants from 'expo-constants';

import { defaultSettings, type AppSettings } from './app_settings';

// The build settings written by app.config.ts (which refuses an unsafe site address) into the
// config's `extra`, read back at run time. Under the test runner there is no build, and the
// defaults apply: each setting `extra` lacks keeps its default.
function withDefaults<Values extends object>(defaults: Values, given: Partial<Values>): Values {
  const merged = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof Values)[]) {
    const value = given[key];
    if (value !== undefined && value !== null) merged[key] = value;
  }
  return merged;
}

const extra: Partial<AppSettings> = Constants.expoConfig?.extra ?? {};

export const settings: AppSettings = withDefaults(defaultSettings, extra);
