// The Android build's checks: one export and two prebuilds (globalSetup), then checks that read them.
module.exports = {
  rootDir: '../..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/scripts/android/**/*.check.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // react-native-map-link's constants require its icons; the checks read only its URL prefixes.
  moduleNameMapper: { '\\.png$': '<rootDir>/scripts/android/pictureModule.js' },
  globalSetup: '<rootDir>/scripts/android/makeAndroidOutputs.ts',
  globalTeardown: '<rootDir>/scripts/android/removeAndroidOutputs.ts',
};
