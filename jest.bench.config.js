// Benchmarks run under the same preset as the tests, but only through their own npm scripts.
const base = require('./jest.config');

module.exports = {
  ...base,
  testPathIgnorePatterns: ['/node_modules/'],
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  // A day of the heartbeat takes minutes on a busy machine.
  testTimeout: 900000,
};
