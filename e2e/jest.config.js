/* global __dirname */
const nodeTransform = require('../jest.nodeTransform');

// Browser tests: the web build in headless Chromium against the local backend in memory.
module.exports = {
  displayName: 'e2e',
  rootDir: __dirname,
  roots: ['<rootDir>'],
  testMatch: ['<rootDir>/**/*.test.ts'],
  testEnvironment: '<rootDir>/support/environment.ts',
  globalSetup: '<rootDir>/globalSetup.ts',
  globalTeardown: '<rootDir>/globalTeardown.ts',
  testTimeout: 60000,
  maxWorkers: 1,
  transform: nodeTransform,
  transformIgnorePatterns: ['/node_modules/'],
};
