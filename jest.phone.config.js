/* global __dirname */
// The phone smoke test under each phone platform's preset (Platform.OS and the .ios/.android
// files). Only that one file runs here, so the rest of the suite does not run three times.
const app = require('./jest.app.config');

const SMOKE_TEST = '<rootDir>/app/Root.phone.test.tsx';

/** The project for one platform: "ios" or "android". */
const phoneProject = (platform) => ({
  ...app,
  rootDir: __dirname,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testMatch: [SMOKE_TEST],
  testPathIgnorePatterns: ['/node_modules/'],
});

module.exports = { phoneProject, SMOKE_TEST };
