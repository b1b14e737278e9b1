// Three projects: the app under jest-expo, the local service under node, and the browser journeys.
module.exports = {
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/web',
      roots: ['<rootDir>/app'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@reduxjs/toolkit|immer|redux|react-redux|fast-check|pure-rand))',
      ],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: [['babel-preset-expo', { web: { disableImportExportTransform: false } }]] }] },
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      roots: ['<rootDir>/e2e'],
      // Browser journeys build and drive a real page; they get minutes, not seconds.
      setupFilesAfterEnv: ['<rootDir>/e2e/support/jestTimeout.js'],
      // Builds dist/ once per run when it is older than the sources.
      globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      // Phone builds as a store build makes them: both Hermes bundles, both generated native projects.
      displayName: 'native-builds',
      testEnvironment: 'node',
      roots: ['<rootDir>/native'],
      setupFilesAfterEnv: ['<rootDir>/native/support/jestTimeout.js'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
