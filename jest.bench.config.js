// Benchmarks run under the same preset as the tests, but only through their own npm scripts.
// Each benchmark is one file, which Jest runs in its own process; the tests' worker recycling would move it
// into a worker instead, and a day of the heartbeat leaves that worker a heap of 2 GB, too large to exit in
// the half second Jest allows before it force-exits one.
const base = { ...require('./jest.config') };
delete base.workerIdleMemoryLimit;

module.exports = {
  ...base,
  testPathIgnorePatterns: ['/node_modules/'],
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  // A day of the heartbeat takes minutes on a busy machine.
  testTimeout: 900000,
};
