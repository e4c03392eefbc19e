/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  globalSetup: '<rootDir>/jest.globalSetup.js',
  setupFiles: ['<rootDir>/jest.polyfills.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
  // No test waits on the real clock (delays run on the fake one, answers are
  // held or settled in turns of the event loop), so a test's outcome does not
  // depend on the machine's speed; only its wall time does. The slowest take
  // about a second on an idle machine and over 6 s on a loaded one, past
  // jest's default of 5 s, so this limit only catches a test that truly hangs.
  testTimeout: 30000,
  // msw must resolve its Node build, not the browser or react-native one.
  testEnvironmentOptions: { customExportConditions: [''] },
  // Some of msw's dependencies ship only ES modules.
  transform: { '^.+\\.mjs$': 'babel-jest' },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/'],
  // As metro.config.js does: the time dialog's inputs take the app's box
  // (only the kit's time inputs import a module by this name).
  moduleNameMapper: { '^\\./TimeInput$': '<rootDir>/src/components/TimeDigitsInput.tsx' },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|date-fns-jalali|color/|color-string|color-convert|color-name|@turf|rettime|until-async|@mswjs|@open-draft|msw))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
