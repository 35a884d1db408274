/*
 * Drives the real NotificationProvider through a mocked messaging module and the AsyncStorage
 * mock. A message emitted by a test reaches the provider's foreground handler, and a probe
 * component copies the resulting list out for the assertions. Saved text is read back from
 * storage, and toasts are caught by a spy. The provider reads and writes storage asynchronously,
 * so an empty async act has to come between a message and any look at what was saved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import {
  MAX_STORED_NOTIFICATIONS,
  NotificationProvider,
  useNotifications,
  type PushNotificationRecord,
} from './NotificationContext';

const messaging = jest.requireMock('@react-native-firebase/messaging') as {
  __emit: (message: unknown) => void;
};

let current: PushNotificationRecord[] = [];
/**
 * The effect has no dependency list, so it copies the list after each commit; a newly mounted
 * probe thereby replaces what an earlier test left in `current`.
 */
function Probe() {
  const { notifications } = useNotifications();
  useEffect(() => {
    current = notifications;
  });
  return null;
}

/**
 * The empty async act lets the provider's stored read finish, so messages sent after mount() take
 * the ordinary path and not the early-arrival one.
 */
async function mount() {
  const view = render(
    <NotificationProvider>
      <Probe />
    </NotificationProvider>,
  );
  await act(async () => {});
  return view;
}

/**
 * An absent key parses to null, which differs from a saved empty list.
 */
async function stored(): Promise<PushNotificationRecord[]> {
  return JSON.parse((await AsyncStorage.getItem('notifications')) ?? 'null');
}

/**
 * A synchronous act flushes the state change and the probe's effect, so `current` is up to date on
 * return; the storage write may still be pending.
 */
function receive(message: unknown) {
  act(() => messaging.__emit(message));
}

let toast: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

it('turns a foreground message into a record at the front, a top toast for 4 s and a stored list', async () => {
  await mount();
  receive({ notification: { title: 'Result', body: 'Kalyan 123-45-678' }, data: { type: 'result' } });
  receive({ notification: { title: 'Bonus', body: 'Added' } });
  await act(async () => {});

  expect(current.map((r) => [r.title, r.body, r.type])).toEqual([
    ['Bonus', 'Added', 'general'],
    ['Result', 'Kalyan 123-45-678', 'result'],
  ]);
  // The 4 s comes from the provider's own time, not from the toast default of 3 s.
  expect(toast).toHaveBeenLastCalledWith(
    expect.objectContaining({
      type: 'success',
      text1: 'Bonus',
      text2: 'Added',
      position: 'top',
      visibilityTime: 4000,
    }),
  );
  const saved = await stored();
  expect(saved.map((r) => r.title)).toEqual(['Bonus', 'Result']);
  expect(saved[0].date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
});

it.each([
  [{ data: { type: 'promo' } }, 'promo', { type: 'promo' }],
  [{ data: { offer: 'x' } }, 'general', { offer: 'x' }],
  [{}, 'general', {}],
])('a data-only message %j reads "Notification", an empty body and type %s', async (message, type, data) => {
  await mount();
  receive(message);
  expect(current[0]).toMatchObject({ title: 'Notification', body: '', type, data });
});

// Unmounting drops the React state, so the second mount can get its records only from storage.
it('brings the stored list back in order after a restart, dates as text', async () => {
  const first = await mount();
  receive({ notification: { title: 'one' } });
  receive({ notification: { title: 'two' } });
  receive({ notification: { title: 'three' } });
  await act(async () => {});
  first.unmount();

  await mount();
  expect(current.map((r) => r.title)).toEqual(['three', 'two', 'one']);
  expect(typeof current[0].date).toBe('string');
});

it('merges a message that arrives before the stored list has been read', async () => {
  await AsyncStorage.setItem(
    'notifications',
    JSON.stringify([
      { id: 1, title: 'old', body: '', data: {}, date: '2026-01-01T00:00:00.000Z', type: 'general' },
    ]),
  );
  // Rendered without mount(), because its flush would finish the stored read before the message
  // arrives.
  render(
    <NotificationProvider>
      <Probe />
    </NotificationProvider>,
  );
  receive({ notification: { title: 'early' } });
  await act(async () => {});

  // The early record sits both in state and in the early list; the finished read replaces the
  // state instead of adding to it, so the record appears once.
  expect(current.map((r) => r.title)).toEqual(['early', 'old']);
  expect((await stored()).map((r) => r.title)).toEqual(['early', 'old']);
});

it(`keeps only the newest ${MAX_STORED_NOTIFICATIONS} records`, async () => {
  const old = Array.from({ length: MAX_STORED_NOTIFICATIONS }, (_, i) => ({
    id: i,
    title: `old ${i}`,
    body: '',
    data: {},
    date: '2026-01-01T00:00:00.000Z',
    type: 'general',
  }));
  await AsyncStorage.setItem('notifications', JSON.stringify(old));
  await mount();
  receive({ notification: { title: 'new' } });
  await act(async () => {});

  const saved = await stored();
  expect(saved).toHaveLength(MAX_STORED_NOTIFICATIONS);
  expect(saved[0].title).toBe('new');
  // 200 old records and one new make 201; the cut keeps "new" and "old 0" to "old 198", dropping
  // "old 199".
  expect(saved[saved.length - 1].title).toBe(`old ${MAX_STORED_NOTIFICATIONS - 2}`);
});

it('starts empty from a stored text that is not JSON, and replaces it with an empty list', async () => {
  await AsyncStorage.setItem('notifications', '{broken');
  await mount();
  expect(current).toEqual([]);
  expect(await stored()).toEqual([]);
});
