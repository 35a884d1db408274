/*
 * Starts the server as a process: it reads the settings from the environment, builds the app with
 * them and listens on the loopback address. Token lifetimes are checked before the build, so a bad
 * one ends the process with code 1 before any port is opened. The demo sign-in is printed once
 * listening has succeeded, and a failed start also exits with code 1.
 */
import { join } from 'node:path';

import { buildServer } from './app';
import { demoSignIn } from './demo';

const port = Number(process.env.PORT ?? 8787);
const webDir = process.env.WEB_DIR ?? join(__dirname, '..', 'dist');
const testControls = process.env.STAND_IN_TEST_CONTROLS === '1';

/** A setting that is a positive number, or its default when unset. */
function positive(name: string, fallback: number, unit: string): number {
  // Text that is not a number becomes NaN, which the finite check below refuses along with
  // Infinity.
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isFinite(value) || value <= 0) {
    console.error(`${name} must be a number of ${unit} above 0`);
    process.exit(1);
  }
  return value;
}

const tokenMinutes = positive('STAND_IN_TOKEN_MINUTES', 15, 'minutes');
const refreshDays = positive('STAND_IN_REFRESH_TOKEN_DAYS', 30, 'days');

const { app, ctx } = buildServer({
  webDir,
  clock: 'wall',
  testControls,
  accessTokenTtlMs: tokenMinutes * 60 * 1000,
  refreshTokenTtlMs: refreshDays * 24 * 60 * 60 * 1000,
});
app
  .listen({ host: '127.0.0.1', port })
  .then(() => {
    console.log(`Tavrin Matka is running: open http://127.0.0.1:${port}/`);
    const demo = demoSignIn(ctx);
    if (demo) console.log(`Demo player (phone / password): ${demo}`);
    if (testControls) console.log('Test controls are on under /__test (the request log included).');
  })
  .catch((err: Error) => {
    console.error('Server failed to start:', err.message);
    process.exit(1);
  });
