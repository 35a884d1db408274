// Test helpers for the market lobbies: a market record as the lists receive it, and a frozen date.
import { resetScreenEdges } from './screenHarness';

/** A Gali Desawar or Jackpot market as the server lists it. */
export const lobbyMarket = (id: string, name: string, openTime: string, isOpen: boolean, active = true) => ({
  _id: id,
  game_name: name,
  open_time: openTime,
  is_open: isOpen,
  is_active: active,
});

/** Every test of the file sees the date `now`; timers still run in real time. */
export function freezeDateAt(now: Date): void {
  beforeEach(async () => {
    jest.useFakeTimers({ now, doNotFake: ['setTimeout', 'setInterval', 'queueMicrotask'] });
    await resetScreenEdges();
  });
  afterEach(() => jest.useRealTimers());
}
