// A reload of the notices before their 15 minutes are up: each notice then counts its time from the
// load that brought it last.
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { http } from '../../test/httpMock';
import { answer, ok, renderScreen, resetScreenEdges, toastsShown } from '../../test/screenHarness';
import { NOTICE_LIFETIME_MS } from './logic/notices';
import { NotificationScreen } from './NotificationScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily
jest.mock('axios', () => require('../../test/httpMock').mockedAxios());

/**
 * The +05:30 offset pins one instant, 06:30 UTC, so the test doesn't depend on the time zone of
 * the machine that runs it.
 */
const NOW = new Date('2026-03-05T12:00:00+05:30').getTime();
const PATH = '/api/settings/noticeManagement';
const MINUTE = 60_000;

/**
 * All notices carry the same date, 5 minutes before the clock's start, so any difference in when
 * they leave comes from the load that brought them and not from their own age.
 */
const notice = (_id: string, title: string) => ({
  _id,
  title,
  message: `${title} text`,
  type: 'important',
  declaredAt: new Date(NOW - 5 * MINUTE).toISOString(),
});
const kept = notice('kept', 'Withdrawals pause tonight');
const dropped = notice('dropped', 'Old offer');
const added = notice('added', 'New market');

beforeEach(async () => {
  // The fake clock has to be in place before a test renders the screen, or its timers would run on
  // real time and advanceTimersByTime would not reach them.
  jest.useFakeTimers({ now: NOW });
  await resetScreenEdges();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Checks presence in the fixed order kept, dropped, added. It proves nothing about the order of
 * the cards on the screen.
 */
const shownTitles = () =>
  [kept, dropped, added].map((n) => n.title).filter((title) => screen.queryByText(title));

/**
 * The async act lets promise callbacks and state updates set off by the timers settle before the
 * next expectation reads the screen.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Calls the refresh handler directly in place of a pull gesture. The screen's handler returns
 * nothing to wait for, so it is the surrounding act that lets the reply arrive. The list must be
 * mounted, since the lookup throws when there is no RefreshControl.
 */
async function pull() {
  await act(async () => {
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

describe('notices reloaded before their time is up', () => {
  it('a notice the reload brings again stays its full time from the reload, not from the first load', async () => {
    answer({ [PATH]: ok([kept, dropped]) });
    await renderScreen(NotificationScreen, 'Notifications');
    await screen.findByText(kept.title);

    await wait(10 * MINUTE);
    answer({ [PATH]: ok([kept, added]) });
    await pull();
    expect(http.to(PATH)).toHaveLength(2);
    // The reload's list stands at once: the notice it lacks is gone, the new one is there.
    expect(shownTitles()).toEqual([kept.title, added.title]);

    // The first load's 15 minutes end: nothing leaves.
    await wait(5 * MINUTE);
    expect(shownTitles()).toEqual([kept.title, added.title]);
    // The reload came at minute 10 and 5 minutes have passed since, so this wait ends 1 ms short
    // of minute 25, which is 15 minutes after the reload.
    await wait(NOTICE_LIFETIME_MS - 5 * MINUTE - 1);
    expect(shownTitles()).toEqual([kept.title, added.title]);
    // 15 minutes after the reload both leave together.
    await wait(1);
    expect(shownTitles()).toEqual([]);
    expect(screen.getByText('No notifications yet')).toBeTruthy();
  });

  it('a reload that fails keeps the held notices on the time of the load that brought them', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    answer({ [PATH]: ok([kept, dropped]) });
    await renderScreen(NotificationScreen, 'Notifications');
    await screen.findByText(kept.title);

    await wait(10 * MINUTE);
    answer({ [PATH]: { status: 500, data: {} } });
    await pull();
    expect(toastsShown()).toContainEqual({ type: 'error', text1: 'Error' });
    expect(shownTitles()).toEqual([kept.title, dropped.title]);
    // Minute 10 plus 5 minutes less 1 ms is the last moment of the first load's time. The failed
    // reload at minute 10 has added nothing to it.
    await wait(5 * MINUTE - 1);
    expect(shownTitles()).toEqual([kept.title, dropped.title]);
    await wait(1);
    expect(shownTitles()).toEqual([]);
  });

  it('reloads one after another: only the last one counts', async () => {
    answer({ [PATH]: ok([kept]) });
    await renderScreen(NotificationScreen, 'Notifications');
    await screen.findByText(kept.title);
    // The loads fall at minutes 0, 14, 28 and 42, each reload one minute before the time of the
    // load before it ends.
    for (let i = 0; i < 3; i++) {
      await wait(14 * MINUTE);
      await pull();
      expect(shownTitles()).toEqual([kept.title]);
    }
    // Runs from minute 42 to 1 ms short of 57. That passes minute 43, when a timer left over from
    // the load at minute 28 would have removed the notice.
    await wait(NOTICE_LIFETIME_MS - 1);
    expect(shownTitles()).toEqual([kept.title]);
    await wait(1);
    expect(shownTitles()).toEqual([]);
  });
});
