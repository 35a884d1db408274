/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, useEffect } from 'react';
import { Text } from 'react-native';

import { keyValueStore } from '../platform/keyValueStore';
import { http, type HttpReply } from '../test/httpMock';
import { AuthContext, type AuthContextValue } from './AuthContext';
import {
  useWallet,
  useWalletActions,
  WALLET_POLL_MS,
  WalletProvider,
  type WalletActions,
  type WalletContextValue,
} from './WalletContext';

// Jest lifts this call above the imports, so the factory requires the mock itself instead of using
// the imported `http`, which then sets the replies axios gives.
jest.mock('axios', () => require('../test/httpMock').mockedAxios());

const USER_PATH = '/api/auth/getSingleUser/u1';

// What the consumers last saw, and how often each subtree committed.
const seen = {
  wallet: undefined as unknown as WalletContextValue,
  actions: undefined as unknown as WalletActions,
  balanceRenders: 0,
  actionRenders: 0,
};

/**
 * Reads both contexts through useWallet, so a changed balance re-renders it; two decimals turn
 * 250.5 into "250.50".
 */
function Balance() {
  const wallet = useWallet();
  useEffect(() => {
    seen.wallet = wallet;
  });
  return <Text testID="balance">{wallet.walletBalance.toFixed(2)}</Text>;
}

/**
 * Reads only the actions context, so its commit count shows whether a balance change leaks into
 * screens that merely refresh.
 */
function ActionsOnly() {
  const actions = useWalletActions();
  useEffect(() => {
    seen.actions = actions;
  });
  return null;
}

/**
 * Supplies the auth value directly, so a test signs out by rerendering with false. A poll changes
 * state inside WalletProvider and leaves its children as they were, so the two profilers then
 * count only what the contexts cause.
 */
function tree(isAuthenticated: boolean) {
  const auth: AuthContextValue = {
    isAuthenticated,
    setIsAuthenticated: () => {},
    isCheckingAuth: false,
    setIsCheckingAuth: () => {},
  };
  return (
    <AuthContext.Provider value={auth}>
      <WalletProvider>
        <Profiler id="balance" onRender={() => (seen.balanceRenders += 1)}>
          <Balance />
        </Profiler>
        <Profiler id="actions" onRender={() => (seen.actionRenders += 1)}>
          <ActionsOnly />
        </Profiler>
      </WalletProvider>
    </AuthContext.Provider>
  );
}

/** Replies held back until the test releases them, in any order. */
function heldReplies() {
  // Resolvers are kept in sending order: index 0 answers the oldest request, whichever is released
  // first.
  const waiting: ((reply: HttpReply) => void)[] = [];
  http.handler = () => new Promise<HttpReply>((resolve) => waiting.push(resolve));
  return (index: number, walletBalance: unknown) =>
    act(async () => waiting[index]({ status: 200, data: { data: { walletBalance } } }));
}

const shown = () => screen.getByTestId('balance').props.children;

beforeEach(async () => {
  // Fake timers go in before any render, so that the provider's interval is created on the fake
  // clock.
  jest.useFakeTimers();
  http.reset();
  seen.balanceRenders = 0;
  seen.actionRenders = 0;
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

it('polls every second from one second after mounting, and sends nothing while signed out', async () => {
  http.handler = () => ({ status: 200, data: { data: { walletBalance: 250.5 } } });
  render(tree(false));
  await act(() => jest.advanceTimersByTimeAsync(3 * WALLET_POLL_MS));
  expect(http.calls).toHaveLength(0);

  // The stored user id is what lets a poll send, not the auth flag: the tree stays signed out
  // here, yet the next tick makes a request.
  await keyValueStore.setItem('user_id', 'u1');
  // Ticks at 1, 2 and 3 s have passed without a request; this stops at 3.999 s, and one more
  // millisecond brings the tick at 4 s.
  await act(() => jest.advanceTimersByTimeAsync(WALLET_POLL_MS - 1));
  expect(http.calls).toHaveLength(0);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(http.to(USER_PATH)).toHaveLength(1);
  expect(shown()).toBe('250.50');
});

it('never lets a reply older than the newest applied one overwrite the balance', async () => {
  await keyValueStore.setItem('user_id', 'u1');
  const release = heldReplies();
  render(tree(true));

  await act(async () => {
    void seen.wallet.fetchWalletBalance();
    void seen.wallet.fetchWalletBalance();
    // Advancing by zero lets both calls get past reading the user id, so both requests are out
    // before a reply is released.
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(http.calls).toHaveLength(2);

  // The second request's reply marks number 2 as applied; the first one's, number 1, is then not
  // newer, so 100 is dropped and 300 stays.
  await release(1, 300);
  await release(0, 100);
  expect(shown()).toBe('300.00');
});

it('goes back to 0 at sign-out and drops a reply still in flight for the previous player', async () => {
  await keyValueStore.setItem('user_id', 'u1');
  const release = heldReplies();
  const view = render(tree(true));
  await act(async () => {
    void seen.wallet.fetchWalletBalance();
    void seen.wallet.fetchWalletBalance();
    await jest.advanceTimersByTimeAsync(0);
  });
  await release(0, 900);
  expect(shown()).toBe('900.00');

  await keyValueStore.removeItem('user_id');
  // Sign-out raises the applied number to the last one issued, 2, and sets the balance to 0; the
  // reply to request 2 then counts as old, so 901 never shows.
  view.rerender(tree(false));
  await release(1, 901);

  expect(shown()).toBe('0.00');
});

// Starting from 40, an unusable value and then a 500 reply must each leave the balance alone, not
// reset it to 0.
it.each([
  ['absent', undefined],
  ['not a number', 'lots'],
])('keeps the balance when the reply’s walletBalance is %s', async (_label, walletBalance) => {
  await keyValueStore.setItem('user_id', 'u1');
  http.handler = () => ({ status: 200, data: { data: { walletBalance: 40 } } });
  render(tree(true));
  await act(() => seen.wallet.fetchWalletBalance());
  http.handler = () => ({
    status: 200,
    data: { data: walletBalance === undefined ? {} : { walletBalance } },
  });
  await act(() => seen.wallet.fetchWalletBalance());
  http.handler = () => ({ status: 500 });
  await act(() => seen.wallet.fetchWalletBalance());
  expect(shown()).toBe('40.00');
});

it('re-renders nothing when a poll brings the same balance, and never re-renders setters-only screens', async () => {
  await keyValueStore.setItem('user_id', 'u1');
  let balance = 10;
  http.handler = () => ({ status: 200, data: { data: { walletBalance: balance } } });
  render(tree(true));
  await act(() => jest.advanceTimersByTimeAsync(WALLET_POLL_MS));
  // Baseline after the mount and the change from 0 to 10; the next three polls bring 10 again, and
  // setting an equal number commits nothing.
  const afterFirst = seen.balanceRenders;

  await act(() => jest.advanceTimersByTimeAsync(3 * WALLET_POLL_MS));
  expect(seen.balanceRenders).toBe(afterFirst);

  balance = 20;
  await act(() => seen.actions.fetchWalletBalance());
  expect(shown()).toBe('20.00');
  // The one commit is the mount: the actions object keeps its identity while the balance goes from
  // 0 to 10 to 20.
  expect(seen.actionRenders).toBe(1);
});
