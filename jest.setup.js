/* global jest */
// Worklets run on a separate runtime natively; its own mock keeps them on the JS thread.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
// Reanimated ships a mock that renders animated views as plain ones.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Gesture handler's own set-up replaces its native module.
require('react-native-gesture-handler/jestSetup');
// AsyncStorage ships an in-memory mock for tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// jsdom has no ResizeObserver; headers and stacks measure themselves with one. Sizes never change here.
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}
// The phone's language is English in every test, so the app starts in English as the existing
// tests expect; a test of the Hindi app chooses Hindi itself.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'en', languageTag: 'en-US', regionCode: 'US' }],
}));
