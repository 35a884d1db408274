/*
 * Checks that the lock is taken at once, spans the whole request and is released on success and on
 * failure alike. The ref behind isHeld and the rendered busy flag are asserted together.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRequestLock } from './useRequestLock';

describe('the account screens’ request lock', () => {
  it('holds from the first call until the request ends, then lets the next one run', async () => {
    const { result } = renderHook(() => useRequestLock());
    let finish!: (value: string) => void;
    let running!: Promise<string>;
    act(() => {
      // The promise executor runs synchronously inside run, so finish is assigned before act
      // returns.
      running = result.current.run(() => new Promise<string>((resolve) => (finish = resolve)));
    });
    expect(result.current.isHeld()).toBe(true);
    expect(result.current.busy).toBe(true);
    // The async act lets run's finally block and its state update settle before the assertions.
    await act(async () => finish('done'));
    await expect(running).resolves.toBe('done');
    expect([result.current.isHeld(), result.current.busy]).toEqual([false, false]);
  });

  it('is released when its request throws, and the next request runs', async () => {
    const { result } = renderHook(() => useRequestLock());
    await act(async () => {
      // The error still reaches the caller after the release, so it must be caught here.
      await expect(
        result.current.run(async () => {
          throw new Error('Network Error');
        }),
      ).rejects.toThrow('Network Error');
    });
    expect([result.current.isHeld(), result.current.busy]).toEqual([false, false]);
    let ran = false;
    await act(async () => {
      await result.current.run(async () => {
        ran = true;
      });
    });
    expect(ran).toBe(true);
  });
});
