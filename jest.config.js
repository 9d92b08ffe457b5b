// Tests run in one fixed time zone so date arithmetic is reproducible on any machine.
process.env.TZ = 'Europe/Berlin';

module.exports = {
  preset: 'jest-expo/android',
  // Cold transforms on a busy CI machine can take seconds before the first render.
  testTimeout: 20000,
  // A worker's heap grows with each file it runs, to near 1 GB by the end, and a process that large takes
  // 300-400 ms to exit: close to the 500 ms Jest waits before it force-exits a worker. Recycled past this size,
  // a worker exits in a quarter of a second.
  workerIdleMemoryLimit: '640MB',
  // On a cold transform cache (a fresh clone, as CI runs) a worker per core leaves the machine so busy
  // that a worker could miss that half second too; half the cores keep every worker able to exit in time.
  maxWorkers: '50%',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/backoffice/', '/dist/', '/dist-[^/]*/', '/scripts/'],
  // The Firebase SDK's default entry points are ES modules Jest cannot load; its CommonJS builds are the same code.
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^firebase/(app|auth)$': '<rootDir>/node_modules/firebase/$1/dist/index.cjs.js',
    '^@firebase/util$': '<rootDir>/node_modules/@firebase/util/dist/index.cjs.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-flash-message|immer|react-redux|@reduxjs/toolkit|@mdi/js|@noble/hashes|pusher-js|@apollo|i18next|react-i18next))',
  ],
};
