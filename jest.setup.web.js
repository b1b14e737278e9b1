// jsdom has no fetch; a browser has. The app fetches its Hindi texts with it (and the tests'
// services through it), so the web's tests get the one that speaks real HTTP through Node.
require('./app/service/testing/nodeFetch').installNodeFetch();
