import { TurboModuleRegistry } from 'react-native';

// The preferences store has no form under Node: its own in-memory stand-in takes its place.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// A screen's first render loads and compiles its modules on demand; from a cold cache on a busy
// machine (a new machine's first `npm test`, CI) that alone can take longer than jest's 5 s.
jest.setTimeout(60_000);

// Expo's SQLite library offers each database it opens to the developer tools through Metro's
// server; under jest there is no such server, and the library warns that it found none.
jest.mock('./node_modules/expo-sqlite/build/SQLiteDevToolsClient', () => ({
  registerDatabaseForDevToolsAsync: async () => undefined,
  unregisterDatabaseForDevToolsAsync: async () => undefined,
  closeDevToolsClientAsync: async () => undefined,
}));

// The gesture library's native module (its TurboModule) as jest-expo fakes it lacks the step
// that newer versions of the library take first, which installs the native recogniser; here it
// installs nothing, and the library's own JavaScript runs on.
Object.assign(TurboModuleRegistry.getEnforcing('RNGestureHandlerModule'), { install: () => true });
