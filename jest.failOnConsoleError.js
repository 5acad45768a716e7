/* global afterEach, beforeEach */
// A console.error that a test did not ask for fails that test. A test that expects one replaces
// console.error itself (jest.spyOn(console, 'error').mockImplementation(...)) and asserts on it.
const { format } = require('node:util');

let unexpected = [];

function recordConsoleError(...args) {
  const where = (new Error().stack ?? '').split('\n').slice(2, 8).join('\n');
  unexpected.push(`${format(...args)}\n${where}`);
}

// Installed once per test file; a test's own spy sits over it and is restored to it.
console.error = recordConsoleError;

beforeEach(() => {
  unexpected = [];
});

afterEach(() => {
  if (unexpected.length === 0) return;
  const lines = unexpected.join('\n\n');
  unexpected = [];
  throw new Error(`Unexpected console.error during this test:\n\n${lines}`);
});
