// Test helpers for the bet boards: render a board with route params, drive its inputs, answer its POST.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import { protectedStore } from '../platform/protectedStore';
import { http, type HttpHandler, type HttpReply } from './httpMock';

export const BID_PATH = '/api/bid/addBid';
export const PLACED = { status: 200, data: { message: 'Bids placed successfully!' } };

/** A market whose open session takes bets, as the dashboard hands it to a board. */
export const openMarket = {
  gameName: 'KALYAN',
  marketData: {},
  session: 'Open',
  openTimeStatus: true,
  closeTimeStatus: true,
  openTime: '10:00 AM',
  closeTime: '12:00 PM',
  typeName: 'Single Pana',
  language: 'en',
  min_batting_rate: 1,
} as const;

/** Signs the player in as far as a board can tell: a stored e-mail and access token. */
export async function storeSession(email = 'demo.player@example.com', token = 'access-1'): Promise<void> {
  await AsyncStorage.setItem('email', email);
  await protectedStore.setItem('accessToken', token);
}

export async function resetEdges(): Promise<void> {
  http.reset();
  await AsyncStorage.clear();
  await protectedStore.removeItem('accessToken');
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
}

/** The wallet the boards read; a test sets its balance and counts its fetches. */
export const mockWallet = {
  walletBalance: 1000,
  fetchWalletBalance: jest.fn(async () => {}),
  updateWalletBalance: jest.fn(),
};

/**
 * The wallet module of a board test, installed with
 *   jest.mock('<path>/context/WalletContext', () => require('<path>/test/boardHarness').walletModule());
 */
export const walletModule = () => ({ useWallet: () => mockWallet });

/**
 * Each test of the file starts from clean edges, a signed-in player and a wallet holding `balance`, and
 * ends on the real clock with every spy restored.
 */
export function setUpBoardTests({ balance = 1000 }: { balance?: number } = {}): void {
  beforeEach(async () => {
    await resetEdges();
    await storeSession();
    mockWallet.walletBalance = balance;
    mockWallet.fetchWalletBalance.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

// Only the clock is fake, so promises and the list's own timers run as usual.
const notTheClock = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** Sets the clock to 1 May 2026 at the given time; late in the minute, which must still count as that minute. */
export function clockAt(hour: number, minute: number, second = 45): void {
  jest.useFakeTimers({ doNotFake: [...notTheClock], now: new Date(2026, 4, 1, hour, minute, second) });
}

/** The first lines of the toasts shown so far. */
export function toasts(): { type: unknown; text1: unknown }[] {
  return (Toast.show as jest.Mock).mock.calls.map(([options]) => ({
    type: options.type,
    text1: options.text1,
  }));
}

/** Renders a board as the navigator would, and lets its stored language arrive. */
export async function renderBoard(Board: ComponentType<any>, state?: object) {
  const params = state === undefined ? undefined : { state };
  const rendered = render(<Board route={{ key: 'board', name: 'board', params }} navigation={{}} />);
  await act(async () => {});
  return rendered;
}

export const press = (text: string) => fireEvent.press(screen.getByText(text));
export const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
export const fieldValue = (label: string) => screen.getByLabelText(label).props.value;

/** Types the text one key at a time, each keystroke onto what the field shows, as a keyboard does. */
export function typeKeys(label: string, keys: string): void {
  for (const key of Array.from(keys)) type(label, `${fieldValue(label) ?? ''}${key}`);
}

/** Deletes the last character the field shows, `count` times. */
export function backspace(label: string, count = 1): void {
  for (let i = 0; i < count; i++) type(label, String(fieldValue(label) ?? '').slice(0, -1));
}

/** Types each `[label, text]` into its field, in order, then presses the add button. */
export function fillAndAdd(fields: [string, string][], addLabel = 'ADD BID'): void {
  for (const [label, text] of fields) type(label, text);
  press(addLabel);
}

/** Types a code into the field labelled `field` and the points, then presses the add button. */
export function addBid(field: string, code: string, points: string, addLabel = 'ADD BID'): void {
  fillAndAdd(
    [
      [field, code],
      ['points', points],
    ],
    addLabel,
  );
}

/** The footer's SUBMIT, then the confirm modal's SUBMIT. */
export function confirmBids(): void {
  fireEvent.press(screen.getByTestId('board-submit'));
  fireEvent.press(screen.getByTestId('confirm-submit'));
}

/** Confirms the list against a server that places it; the body that went out. */
export async function submitAll(): Promise<Record<string, unknown>> {
  http.handler = () => PLACED;
  confirmBids();
  await waitForDialog('Success!', 'Bids placed successfully!');
  return bodies()[0];
}

/** Chooses a session in the picker. */
export function pickSession(session: 'Open' | 'Close') {
  fireEvent.press(screen.getByLabelText('session'));
  fireEvent.press(screen.getAllByText(session).at(-1)!);
}

/** A reply the test sends when it chooses, to look at the board while the request is out. */
export function holdReplies(): { release: (reply?: HttpReply) => void } {
  let release: (reply: HttpReply) => void = () => {};
  http.handler = () =>
    new Promise<HttpReply>((resolve) => {
      release = resolve;
    });
  return { release: (reply = PLACED) => release(reply) };
}

/** A request that never reached the server: a clear failure, nothing can have been stored. */
export function refuseConnection(): never {
  throw new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED');
}
export const connectionRefused: HttpHandler = () => refuseConnection();

/** A connection that drops once the request went out: the server may have stored the bids. */
export const connectionDropped: HttpHandler = () => {
  throw new Error('offline');
};

/** The Idempotency-Key of each bid request, in order. */
export function bidKeys(): unknown[] {
  return http.to(BID_PATH).map((call) => call.headers['Idempotency-Key']);
}

/** The bodies of the bid requests to `path`, in order. */
export function bodies(path = BID_PATH): Record<string, unknown>[] {
  return http.to(path).map((call) => call.body as Record<string, unknown>);
}

export async function waitForDialog(title: string, message: string): Promise<void> {
  await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
  expect(screen.getByText(message)).toBeTruthy();
}

/** The codes of the pending rows, in list order (read from their trash buttons). */
export function listed(): string[] {
  return screen
    .queryAllByLabelText(/^delete /)
    .map((el) => String(el.props.accessibilityLabel).slice('delete '.length));
}
