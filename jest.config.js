// Unit and component tests. The browser tests have their own config (e2e/jest.config.js).
module.exports = {
  projects: ['<rootDir>/jest.app.config.js', '<rootDir>/server/jest.config.js'],
};
