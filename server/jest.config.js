/* global __dirname */
const nodeTransform = require('../jest.nodeTransform');

module.exports = {
  displayName: 'server',
  rootDir: __dirname,
  testEnvironment: 'node',
  roots: ['<rootDir>/src'],
  setupFilesAfterEnv: ['<rootDir>/../jest.failOnConsoleError.js'],
  transform: nodeTransform,
  // cookie 2 (used by fastify's inject) ships only as an ES module, so it is compiled too.
  transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
};
