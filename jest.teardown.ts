// What a test leaves behind ends with it, before the event loop turns again.
/* eslint-disable @typescript-eslint/no-require-imports -- the test file's own module instances */
afterEach(() => {
  // An HTTP call that never got its answer keeps no time-limit timer running into later tests.
  require('./src/test/httpMock').http.abandonPending();
  // Rendered trees are unmounted at once. The testing library's own cleanup waits a turn first, and in it
  // a list's batched redraw (a 50 ms timer of VirtualizedList) could update state outside act().
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
    require('@testing-library/react-native/pure').cleanup();
  }
});
