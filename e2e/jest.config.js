// Browser journeys: a web build with test hooks, the service over it, Debian's Chromium.
module.exports = {
  rootDir: '..',
  testEnvironment: '<rootDir>/e2e/support/JourneyEnvironment.ts',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts', '<rootDir>/e2e/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // The service's web stack ships these two as ES modules only.
  transformIgnorePatterns: ['/node_modules/(?!(content-disposition|cookie)/)'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  // A journey waits on a real browser; each worker runs its own Chromium and service.
  testTimeout: 60_000,
  maxWorkers: '50%',
};
