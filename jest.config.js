// The app under jest-expo on each platform it ships to, the local service under node, and the browser journeys.
// A test named `*.test.web.tsx` runs only on the web, `*.test.native.tsx` only on the phones, and
// `*.test.ios.tsx` / `*.test.android.tsx` only on that phone; any other app test runs on all three.
const appProject = (platform) => {
  const native = platform !== 'web';
  // The preset's watch plugins are only for `jest --watch`, and jest refuses them inside a project.
  const { watchPlugins: _watchPlugins, ...preset } = require(`jest-expo/${platform}/jest-preset`);
  return {
    ...preset,
    displayName: `app-${platform}`,
    roots: ['<rootDir>/app'],
    // Node's fetch is kept aside before the preset's set-up replaces it (see jest.setup.native.js).
    setupFiles: [
      ...(native ? ['<rootDir>/jest.nodeFetch.js'] : []),
      ...preset.setupFiles,
      '<rootDir>/jest.setup.js',
      ...(native ? ['<rootDir>/jest.setup.native.js'] : ['<rootDir>/jest.setup.web.js']),
      '<rootDir>/jest.nodeXhr.js',
    ],
    // The web's woff2 faces are assets like the TTFs the preset already knows; its data files are read.
    transform: {
      '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
      '^.+\\.texts$': '<rootDir>/jest.textsFile.js',
      ...preset.transform,
    },
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@reduxjs/toolkit|immer|redux|react-redux|fast-check|pure-rand))',
    ],
  };
};

module.exports = {
  testTimeout: 20000,
  projects: [
    appProject('ios'),
    appProject('android'),
    appProject('web'),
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
