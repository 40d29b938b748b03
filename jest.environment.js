// The unit tests' environment: React Native's own, with a guard on the console. A passing run
// prints nothing on the console's error and warning channels: a message there (from React, a
// library or the app) fails the test that printed it, once its last afterEach hook has run, and
// a message printed outside any test fails the test file. A test that expects a message says so
// with allowConsole (src/test_kit/console_guard.ts) or its own
// `jest.spyOn(console, 'error').mockImplementation(...)`, which takes the guard's place while it
// lasts.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');
const { format } = require('node:util');

const LEVELS = ['error', 'warn'];
// React Native's lists render their further rows in a batch 50 ms after a scroll or a change, on a
// timer of their own: on a busy machine that batch may land after the test's own act() has ended,
// which React reports. It is the list's timing, not the test's or the app's fault.
const ALWAYS_ALLOWED = [
  { level: 'error', pattern: /An update to VirtualizedList inside a test was not wrapped in act/ },
];
// Shared with src/test_kit/console_guard.ts through the test file's global object.
const ALLOWED = Symbol.for('brisemot.allowedConsole');

module.exports = class GuardedEnvironment extends ReactNativeEnvironment {
  printed = [];

  async handleTestEvent(event, state) {
    if (event.name === 'setup') this.guardConsole();
    // Printed between tests (a beforeAll, an afterAll, a late timer): the file's fault.
    if ((event.name === 'test_start' || event.name === 'run_finish') && this.printed.length > 0)
      state.unhandledErrors.push(this.fault('outside any test'));
    if (event.name === 'test_done') {
      this.global[ALLOWED] = [];
      if (this.printed.length > 0) event.test.errors.push(this.fault('during the test'));
    }
  }

  guardConsole() {
    const console = this.global.console;
    for (const level of LEVELS) {
      const original = console[level].bind(console);
      console[level] = (...args) => {
        const text = format(...args);
        const allowed = [...ALWAYS_ALLOWED, ...(this.global[ALLOWED] ?? [])];
        if (allowed.some((entry) => entry.level === level && entry.pattern.test(text))) return;
        this.printed.push(`console.${level}: ${text.split('\n')[0]}`);
        original(...args);
      };
    }
  }

  fault(when) {
    const fault = new Error(`Unexpected console output ${when}:\n${this.printed.join('\n')}`);
    this.printed = [];
    return fault;
  }
};
