// The shared test clock: whatever the machine's hour, a test that sets no clock sees the fixed start.
import { FIXED_START } from '../../server/clock';

/**
 * Taken as an absolute value, so a clock running behind the start fails the limit too.
 */
const minutesFromStart = (): number => Math.abs(Date.now() - FIXED_START.getTime()) / 60_000;

describe('the default test clock', () => {
  it('starts Date, new Date() and Date() at the fixed instant', () => {
    expect(minutesFromStart()).toBeLessThan(1);
    expect(Math.abs(new Date().getTime() - FIXED_START.getTime())).toBeLessThan(60_000);
    expect(typeof Date()).toBe('string');
    // An explicit argument must bypass the fixed start: 0 still means the epoch.
    expect(new Date(0).getTime()).toBe(0);
    expect(new Date() instanceof Date).toBe(true);
  });

  it('starts fake timers without `now` at the fixed instant, and real timers return to it', () => {
    jest.useFakeTimers();
    // Exact equality holds here because fake time stands still until a test advances it.
    expect(Date.now()).toBe(FIXED_START.getTime());
    jest.useRealTimers();
    expect(minutesFromStart()).toBeLessThan(1);
  });

  it('runs on India time', () => {
    // `getHours` reads the process time zone; at UTC+5:30, hour 8 spans 02:30 to 03:29 UTC.
    expect(new Date(FIXED_START).getHours()).toBe(8);
  });
});
