// Unit and component tests. The browser tests have their own config (e2e/jest.config.js).
const { phoneProject } = require('./jest.phone.config');

module.exports = {
  projects: [
    '<rootDir>/jest.app.config.js',
    phoneProject('ios'),
    phoneProject('android'),
    '<rootDir>/server/jest.config.js',
  ],
};
