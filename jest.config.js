// Tests never read the machine's time zone: every worker runs on India time, the markets' own.
process.env.TZ = 'Asia/Kolkata';
// FIXED_START of server/clock.ts: where `jest.useFakeTimers()` starts when a test gives no `now`.
const FIXED_START_MS = Date.parse('2026-05-01T02:30:00Z');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.clock.ts', './jest.teardown.ts'],
  fakeTimers: { now: FIXED_START_MS },
  // A cold transform cache (a fresh CI clone) makes the first render of a suite slow; a slow first
  // render is not a failure.
  testTimeout: 30000,
  roots: ['<rootDir>/src', '<rootDir>/plugins'],
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/', '/dist/', '/dist-e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-toast-message))',
  ],
};
