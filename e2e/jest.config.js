// The browser tests: Chromium driven by playwright-core against the development site that
// scripts/e2e.mjs starts (its address in E2E_BASE_URL).
module.exports = {
  rootDir: '..',
  preset: 'jest-expo',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  testTimeout: 60_000,
};
