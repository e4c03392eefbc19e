/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  globalSetup: '<rootDir>/jest.globalSetup.js',
  setupFiles: ['<rootDir>/jest.polyfills.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
  // msw must resolve its Node build, not the browser or react-native one.
  testEnvironmentOptions: { customExportConditions: [''] },
  // Some of msw's dependencies ship only ES modules.
  transform: { '^.+\\.mjs$': 'babel-jest' },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|date-fns-jalali|color/|color-string|color-convert|color-name|@turf|rettime|until-async|@mswjs|@open-draft|msw))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
