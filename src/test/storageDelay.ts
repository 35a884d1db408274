// A switchable delay for the store stand-ins of jest.setup.ts. Off, every store call finishes at once.
// On, a write lands only after many turns of the event loop's job queue while a read is answered after
// one, the way a phone's stores are slow to write: a write whose `await` was dropped then lands after
// the code that follows it, and the test that covers that code fails.
let writeTurns = 0;

async function turns(count: number): Promise<void> {
  for (let i = 0; i < count; i++) await null;
}

/** Runs a store write after the delay in force. */
export async function slowWrite<T>(apply: () => T | Promise<T>): Promise<T> {
  await turns(writeTurns);
  return apply();
}

/** Runs a store read after one turn while the delay is on. */
export async function slowRead<T>(apply: () => T | Promise<T>): Promise<T> {
  await turns(writeTurns > 0 ? 1 : 0);
  return apply();
}

/** Turns the delay on for every test of the calling `describe` (or file). */
export function withSlowStorage(writeDelayTurns = 50): void {
  beforeEach(() => {
    writeTurns = writeDelayTurns;
  });
  afterEach(() => {
    writeTurns = 0;
  });
}
