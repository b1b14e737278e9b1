// The re-render checks of `npm run bench`: React's Profiler around real screens, in the app's own
// test environment. Not part of `npm test`; the bench runs it with this config.
const root = require('../jest.config.js');

const app = root.projects.find((project) => project.displayName === 'app');

module.exports = {
  rootDir: '..',
  displayName: 'bench-renders',
  preset: app.preset,
  setupFiles: app.setupFiles,
  transformIgnorePatterns: app.transformIgnorePatterns,
  roots: ['<rootDir>/bench/profiler', '<rootDir>/bench/lib'],
  testTimeout: 60000,
};
