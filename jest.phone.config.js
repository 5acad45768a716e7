/* global __dirname */
// The phone tests (app/**/*.phone.test.tsx: the whole app, the smoke test and the one in dark;
// what a phone's screen reader meets) under each phone platform's preset (Platform.OS and the
// .ios/.android files). Only those files run here, so the rest of the suite does not run three
// times.
const app = require('./jest.app.config');

const PHONE_TESTS = '<rootDir>/app/**/*.phone.test.tsx';

/** The project for one platform: "ios" or "android". */
const phoneProject = (platform) => ({
  ...app,
  rootDir: __dirname,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testMatch: [PHONE_TESTS],
  testPathIgnorePatterns: ['/node_modules/'],
});

module.exports = { phoneProject, PHONE_TESTS };
