// The browser tests: Chromium driven by playwright-core against the development site that
// scripts/e2e.mjs starts (its address in E2E_BASE_URL). They run in plain Node, without the app's
// test preset, which would put its own stand-in in place of Node's fetch.
module.exports = {
  rootDir: '..',
  // The project's own cache, as the unit tests': other checkouts on the machine keep theirs.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest-e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  setupFilesAfterEnv: ['<rootDir>/e2e/policy_guard.ts', '<rootDir>/e2e/close_contexts.ts'],
  testTimeout: 60_000,
};
