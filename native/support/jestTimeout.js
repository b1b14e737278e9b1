/* global jest */
// Each file here runs the Expo CLI; a bundle of the whole app takes tens of seconds on a busy machine.
jest.setTimeout(240000);
