/* global jest */
jest.setTimeout(180000);
