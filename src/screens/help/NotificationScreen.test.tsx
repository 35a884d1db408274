/*
 * Exercises the notice rules as plain functions and then the whole screen against a mocked server
 * and a fake clock. Before each test the clock is set, the shared edges are reset and three seed
 * notices become the server's reply, so a test that wants another reply calls answer again before
 * it triggers the next load. The screen tests press texts and labels as a user would and read the
 * result from the titles in view, the toasts and the recorded requests. Lifetimes are checked by
 * moving the clock to 1 ms before a deadline and then onto it, or well past an older one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { http } from '../../test/httpMock';
import { answer, ok, renderScreen, resetScreenEdges, toastsShown } from '../../test/screenHarness';
import { ageText, isNewNotice, NOTICE_LIFETIME_MS } from './logic/notices';
import { NotificationScreen } from './NotificationScreen';
import { noticeTexts } from './noticeTexts';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily
jest.mock('axios', () => require('../../test/httpMock').mockedAxios());

const NOW = new Date('2026-03-05T12:00:00+05:30').getTime();
/**
 * Gives an ISO date m minutes before the fixed clock. A negative m gives a date in the future.
 */
const minutesAgo = (m: number) => new Date(NOW - m * 60_000).toISOString();
const PATH = '/api/settings/noticeManagement';

/**
 * Ages and kinds are picked so that the filters give different answers: a and b are under a day
 * old and count as new, while c is 3 days old and does not. Notice a has an empty message, so its
 * result has to serve as the body, and c is dated by createdAt alone.
 */
const seed = [
  {
    _id: 'a',
    title: 'Result Lotus',
    message: '',
    result: '127-0',
    gameName: 'Lotus',
    gameType: 'Open',
    type: 'result',
    declaredAt: minutesAgo(5),
  },
  {
    _id: 'b',
    title: 'Paused tonight',
    message: 'Withdrawals pause at 11 PM.',
    type: 'important',
    declaredAt: minutesAgo(90),
  },
  {
    _id: 'c',
    title: 'Update',
    description: 'A new version.',
    type: 'system',
    createdAt: minutesAgo(3 * 24 * 60),
  },
];

beforeEach(async () => {
  // Set before anything renders, so that the ages and the removal timers count from NOW.
  jest.useFakeTimers({ now: NOW });
  await resetScreenEdges();
  answer({ [PATH]: ok(seed) });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Lists the seed titles present on the screen in a fixed order. queryByText matches the whole text
 * and throws on more than one match, so a title shown twice fails the test instead of passing
 * unnoticed.
 */
const titles = () =>
  ['Result Lotus', 'Paused tonight', 'Update'].filter((title) => screen.queryByText(title));

/**
 * Waits for the first card because the load is asynchronous. Pressing chips or buttons before that
 * could meet the loading view instead of the list.
 */
async function open() {
  await renderScreen(NotificationScreen, 'Notifications');
  await screen.findByText('Result Lotus');
}

describe('notice rules', () => {
  // The limit of one day is exclusive: 1439 minutes is still new and 1440 is not.
  it.each([
    [23 * 60 + 59, true],
    [24 * 60, false],
    [-30, true], // dated in the future
  ])('declared %i minutes ago is new: %s', (minutes, expected) => {
    expect(isNewNotice({ _id: 'x', declaredAt: minutesAgo(minutes) }, NOW)).toBe(expected);
  });

  it('undated notices are new; unreadable dates are not', () => {
    expect(isNewNotice({ _id: 'x' }, NOW)).toBe(true);
    // The text gives an invalid date, and a notice dated like that must not count as new, unlike
    // one with no date at all.
    expect(isNewNotice({ _id: 'x', declaredAt: 'soon' }, NOW)).toBe(false);
    // declaredAt wins over createdAt.
    expect(isNewNotice({ _id: 'x', declaredAt: minutesAgo(10), createdAt: minutesAgo(5000) }, NOW)).toBe(
      true,
    );
  });

  // Ages are rounded down to whole units: 1439 minutes is 23.98 hours and reads 23 hours. Anything
  // under a minute, and any date in the future, reads as just now.
  it.each([
    [0.5, 'Just now'],
    [-10, 'Just now'],
    [1, '1 minutes ago'],
    [59, '59 minutes ago'],
    [60, '1 hours ago'],
    [24 * 60 - 1, '23 hours ago'],
    [24 * 60, '1 days ago'],
  ])('%f minutes old reads %j', (minutes, text) => {
    expect(ageText({ _id: 'x', declaredAt: minutesAgo(minutes) }, NOW, noticeTexts.en)).toBe(text);
  });
});

describe('NotificationScreen', () => {
  it('filters by kind; a result with no message shows it as body and in the Result row', async () => {
    await open();
    // One match is the card's body, the other the nested text in the Result row.
    expect(screen.getAllByText('127-0')).toHaveLength(2);
    // The game name shares its text with the label in front of it, so an exact match would find
    // nothing.
    expect(screen.getByText('Lotus (Open)', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByText('System'));
    expect(titles()).toEqual(['Update']);
    // A notice of type result is found under General.
    fireEvent.press(screen.getByText('General'));
    expect(titles()).toEqual(['Result Lotus']);
    // The lower-case text is the chip. The badge on a card reads New, so the exact match keeps the
    // two apart.
    fireEvent.press(screen.getByText('new'));
    expect(titles()).toEqual(['Result Lotus', 'Paused tonight']);
    // Mark All Read empties the new filter: the empty view, without the two buttons.
    fireEvent.press(screen.getByText('Mark All Read'));
    expect(titles()).toEqual([]);
    expect(screen.getByText('No notifications yet')).toBeTruthy();
    expect(screen.queryByText('Clear All')).toBeNull();
    // Back under All the cards are in view again, so the missing badge shows that the notices were
    // marked read and not removed.
    fireEvent.press(screen.getByText('All'));
    expect(screen.queryByText('New')).toBeNull();
  });

  it('deletes a notice after confirmation only; the others still leave 15 minutes after their load', async () => {
    await open();
    // The second delete button belongs to the notice titled Paused tonight, as the list keeps the
    // order of the reply.
    fireEvent.press(screen.getAllByLabelText('delete notice')[1]);
    fireEvent.press(screen.getByText('Cancel'));
    expect(titles()).toHaveLength(3);

    fireEvent.press(screen.getAllByLabelText('delete notice')[1]);
    expect(screen.getByText('Are you sure you want to delete this notification?')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    expect(titles()).toEqual(['Result Lotus', 'Update']);
    expect(toastsShown()).toContainEqual({ type: 'success', text1: 'Deleted' });
    // Nothing went to the server but the load.
    expect(http.calls.map((c) => c.method)).toEqual(['GET']);

    // The clock has not moved since the load, so this stops 1 ms before the 15 minutes end.
    // Deleting one notice must neither stop nor restart the time of the other two.
    await act(async () => {
      jest.advanceTimersByTime(NOTICE_LIFETIME_MS - 1);
    });
    expect(titles()).toEqual(['Result Lotus', 'Update']);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(titles()).toEqual([]);
    expect(screen.getByText('No notifications yet')).toBeTruthy();
  });

  it('a later load replaces the list and its timers; Clear All stops them and Try Again brings all back', async () => {
    await open();
    await act(async () => {
      jest.advanceTimersByTime(10 * 60_000);
    });
    fireEvent.press(screen.getByText('Clear All'));
    expect(titles()).toEqual([]);
    fireEvent.press(screen.getByText('Try Again'));
    await screen.findByText('Result Lotus');
    // Ten more minutes: past the first load's 15, short of the second's.
    await act(async () => {
      // This is minute 20 of the test. A first-load timer that survived Clear All would have fired
      // at minute 15 and taken notices away.
      jest.advanceTimersByTime(10 * 60_000);
    });
    expect(titles()).toHaveLength(3);
    // Minute 25 is 15 minutes after the second load, which came at minute 10.
    await act(async () => {
      jest.advanceTimersByTime(5 * 60_000);
    });
    expect(titles()).toEqual([]);
  });

  it('a failed load or a reply that is no list keeps what is held and says so in the held language', async () => {
    await AsyncStorage.setItem('appLanguage', 'hi');
    await renderScreen(NotificationScreen, 'Notifications');
    await screen.findByText('Result Lotus');
    // Read, the new chip shows the empty view with its retry while three notices are held.
    fireEvent.press(screen.getByText('new'));
    fireEvent.press(screen.getByText('सभी पढ़ें चिह्नित करें'));
    // The request succeeds, but its body is an object around the array and not the array itself.
    // The screen must treat that as a failed load.
    answer({ [PATH]: ok({ notices: seed }) });
    fireEvent.press(screen.getByText('फिर से कोशिश करें'));
    // An empty async act gives the pending reply and the toast time to arrive.
    await act(async () => {});
    expect(toastsShown()).toContainEqual({ type: 'error', text1: 'त्रुटि' });
    answer({ [PATH]: { status: 500, data: {} } });
    fireEvent.press(screen.getByText('फिर से कोशिश करें'));
    await act(async () => {});
    // The recorded toasts add up over the test: one from the reply of the wrong shape and one from
    // the status 500.
    expect(toastsShown().filter((toast) => toast.text1 === 'त्रुटि')).toHaveLength(2);
    fireEvent.press(screen.getByText('सभी'));
    expect(titles()).toHaveLength(3);
  });
});
