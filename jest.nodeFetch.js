// Runs before jest-expo's own set-up, which puts Expo's fetch in place: that one needs the native
// networking module, which tests do not have. The native projects take Node's fetch back from here.
globalThis[Symbol.for('hestavon.nodeFetch')] = {
  fetch: globalThis.fetch,
  Headers: globalThis.Headers,
  Request: globalThis.Request,
  Response: globalThis.Response,
  FormData: globalThis.FormData,
  Blob: globalThis.Blob,
};
