/* global __dirname */
const nodeTransform = require('../jest.nodeTransform');

module.exports = {
  displayName: 'server',
  rootDir: __dirname,
  testEnvironment: 'node',
  roots: ['<rootDir>/src'],
  setupFilesAfterEnv: ['<rootDir>/../jest.failOnConsoleError.js'],
  transform: nodeTransform,
  transformIgnorePatterns: ['/node_modules/'],
};
