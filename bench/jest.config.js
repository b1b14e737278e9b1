// The re-render checks of `npm run bench`: React's Profiler around real screens, in the app's own
// web test environment (the drags are mouse events). Not part of `npm test`; the bench runs it with this config.
const root = require('../jest.config.js');

const app = root.projects.find((project) => project.displayName === 'app-web');

module.exports = {
  ...app,
  rootDir: '..',
  displayName: 'bench-renders',
  roots: ['<rootDir>/bench/profiler', '<rootDir>/bench/lib'],
  testTimeout: 60000,
};
