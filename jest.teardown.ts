// An HTTP call that a test left without its answer keeps no time-limit timer running into later tests
// (where it would fail a call of theirs) or past the last one (where it keeps the worker from exiting).
/* eslint-disable @typescript-eslint/no-require-imports -- the test file's own instance */
beforeEach(() => require('./src/test/httpMock').http.testStarts());
afterEach(() => require('./src/test/httpMock').http.testEnded());
