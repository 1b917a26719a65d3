/** Unit and screen tests. The dealer API has its own runner (server/), the browser journeys theirs (e2e/). */

// Dates are read and written in the device's zone; one zone for every run keeps the results the same
// on every machine. The workers inherit it.
process.env.TZ = 'UTC';

module.exports = {
  preset: 'jest-expo/android',
  // A bound for a test that hangs, not a measure of speed: on a busy machine the first screen test of
  // a file spends seconds in Babel alone, so no test is allowed to rely on jest's 5 s default.
  testTimeout: 120_000,
  testEnvironment: '<rootDir>/test/setup/test_environment.js',
  setupFiles: ['<rootDir>/test/setup/jest.setup.ts', '<rootDir>/test/setup/flash_list.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup/jest.after_env.ts'],
  testMatch: ['<rootDir>/test/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/server/', '<rootDir>/e2e/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-toast-message|native-base|react-native-svg|rxjs|ky/))',
  ],
};
