// Unit and component tests. Browser journeys have their own config (e2e/jest.config.js).
const transformedPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@react-native-async-storage/.*',
  'mobx',
  'mobx-react-lite',
  '@noble/.*',
  '@quidone/.*',
  'lottie-react-native',
  '@lottiefiles/.*',
  // The chart library's core is published only as ES modules.
  'gifted-charts-core',
  // ES-module-only packages of the stand-in service's web framework, which some app tests start.
  'content-disposition',
  'cookie',
];

const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // A fresh clone transforms every module on first use, which can take a suite's first test many seconds.
  testTimeout: 60_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${transformedPackages.join('|')}))`],
      moduleNameMapper: { ...alias, '^lottie-react-native$': '<rootDir>/src/test/lottieReactNativeMock.tsx' },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/service', '<rootDir>/scripts', '<rootDir>/bench'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // The service's web framework pulls in packages published only as ES modules.
      transformIgnorePatterns: ['/node_modules/(?!(content-disposition|cookie)/)'],
      moduleNameMapper: alias,
    },
  ],
};
