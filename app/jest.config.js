const fs = require('fs');
const path = require('path');

// Each file in jest/setup fakes one module that ships no Jest mock of its own.
const setupDir = path.join(__dirname, 'jest', 'setup');
const setupFiles = fs
  .readdirSync(setupDir)
  .filter((f) => /\.(ts|tsx|js)$/.test(f))
  .sort()
  .map((f) => path.join(setupDir, f));

module.exports = {
  preset: 'jest-expo',
  globalSetup: path.join(__dirname, 'jest', 'globalSetup.js'),
  setupFiles,
  setupFilesAfterEnv: ['afterEach.ts', 'collectHeap.ts', 'waits.ts'].map((f) => path.join(__dirname, 'jest', f)),
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  // The transform cache lives with the checkout it was made from and goes with it; a checkout
  // elsewhere starts cold rather than from a cache another tree left in the system's temp folder.
  cacheDirectory: path.join(__dirname, '..', 'node_modules', '.cache', 'jest'),
  // A fresh clone transforms every module on first use, inside the first test that needs it:
  // a screen's first test can take several seconds there for what takes a few hundred ms after.
  testTimeout: 20_000,
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@marvolet/.*|react-native-svg|react-native-reanimated|react-native-worklets|lottie-react-native|date-fns|i18n-iso-countries))',
  ],
};
