// Test helpers for the bet boards: render a board with route params, drive its inputs, answer its POST.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import { protectedStore } from '../platform/protectedStore';
import { http, type HttpReply } from './httpMock';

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

export function bodies(): Record<string, unknown>[] {
  return http.to(BID_PATH).map((call) => call.body as Record<string, unknown>);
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
