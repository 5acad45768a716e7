// Unit and component tests. The browser tests have their own config (e2e/jest.config.js).
const { phoneProject } = require('./jest.phone.config');

module.exports = {
  // A screen test's first render loads the navigation stack; on a busy machine with one worker
  // per core that alone can pass jest's 5 s default. (A run-wide option: projects ignore it.)
  testTimeout: 20000,
  projects: [
    '<rootDir>/jest.app.config.js',
    phoneProject('ios'),
    phoneProject('android'),
    '<rootDir>/server/jest.config.js',
    '<rootDir>/web/jest.config.js',
  ],
};
