// A data file of the app (the web's Hindi texts) is, in the tests, a data: address of its own
// content: the app fetches it as a browser fetches the built file, without a server.
const createCacheKeyFunction = require('@jest/create-cache-key-function').default;

module.exports = {
  process: (content) => ({ code: `module.exports = ${JSON.stringify(`data:application/json;charset=utf-8,${encodeURIComponent(content)}`)};` }),
  getCacheKey: createCacheKeyFunction([require.resolve('./jest.textsFile.js')]),
};
