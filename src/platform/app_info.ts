import * as Application from 'expo-application';
import Constants from 'expo-constants';

export type AppVersion = { version: string; buildNumber: string };

// The installed app's version name and build number. A browser has no installed app: there the
// build's own config gives them (its build number under `extra`, see app.config.ts).
export function appVersion(): AppVersion {
  const config = Constants.expoConfig;
  const configBuild = config?.extra?.buildNumber;
  return {
    version: Application.nativeApplicationVersion ?? config?.version ?? '',
    buildNumber: Application.nativeBuildVersion ?? (typeof configBuild === 'string' ? configBuild : ''),
  };
}
