/* global __dirname */
const nodeTransform = require('../jest.nodeTransform');

// The web build's own steps, in plain Node.
module.exports = {
  displayName: 'web',
  rootDir: __dirname,
  testEnvironment: 'node',
  roots: ['<rootDir>'],
  setupFilesAfterEnv: ['<rootDir>/../jest.failOnConsoleError.js'],
  transform: nodeTransform,
  transformIgnorePatterns: ['/node_modules/'],
};
