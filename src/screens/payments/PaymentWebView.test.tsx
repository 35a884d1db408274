/*
 * Checks how the gateway page ends, by calling the props last handed to the mocked WebView instead
 * of loading a page. A test opens the screen with an address, fires a message, an error status or
 * a close, then counts calls to the fake `goBack` and the toasts shown. Timers are fake, so the
 * delay before going back passes only where a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as WebViewModule from 'react-native-webview';

import { urlOpener } from '../../platform/urlOpener';
import { resetScreenEdges, toastsShown } from '../../test/screenHarness';
import { END_BACK_DELAY_MS, PaymentWebView } from './PaymentWebView';

/**
 * Read again at each use, since a render may hand over new props; the cast is there for
 * `__latest`, which the mock adds.
 */
const latestWebView = () => (WebViewModule as unknown as { __latest: { props: any } }).__latest.props;

const goBack = jest.fn();
const navigation = { canGoBack: () => true, goBack } as never;

async function openPage(paymentUrl: string) {
  render(<PaymentWebView navigation={navigation} route={{ params: { paymentUrl } }} />);
  // An empty async act lets pending promises, and the state updates they cause, settle before the
  // test goes on.
  await act(async () => {});
}

beforeEach(async () => {
  await resetScreenEdges();
  goBack.mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it.each(['<h1>404 Not Found</h1>', 'Served by NGINX'])(
  'the end text %p toasts once and goes back 400 ms later',
  async (text) => {
    await openPage('https://pay.example/p/1');
    expect(latestWebView().source).toEqual({ uri: 'https://pay.example/p/1' });
    expect(latestWebView().injectedJavaScript).toContain('postMessage');
    act(() => latestWebView().onMessage({ nativeEvent: { data: text } }));
    // The same text arrives twice, yet one toast and one `goBack` are expected: the first end sets
    // the `ended` flag and the second text is dropped.
    act(() => latestWebView().onMessage({ nativeEvent: { data: text } }));
    expect(toastsShown()).toEqual([{ type: 'info', text1: 'Payment Processing' }]);
    expect(goBack).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(END_BACK_DELAY_MS));
    expect(goBack).toHaveBeenCalledTimes(1);
  },
);

it('an error status ends the flow at once, and a text posted later is not acted on', async () => {
  await openPage('https://pay.example/p/1');
  // Both handlers are taken before the error, so the late text goes in through the page that has
  // already ended.
  const { onMessage, onHttpError } = latestWebView();
  await act(async () => onHttpError({ nativeEvent: { statusCode: 500 } }));
  expect(goBack).toHaveBeenCalledTimes(1);
  act(() => onMessage({ nativeEvent: { data: 'nginx' } }));
  expect(toastsShown()).toEqual([]);
});

it('other page texts keep the page open', async () => {
  await openPage('https://pay.example/p/1');
  act(() => latestWebView().onMessage({ nativeEvent: { data: 'Pay ₹300' } }));
  // Far beyond the 400 ms delay, so a pending return would have fired by now.
  await act(async () => jest.advanceTimersByTime(5000));
  expect(goBack).not.toHaveBeenCalled();
});

it.each(['http://pay.example/p/1', 'javascript:alert(1)', ''])(
  'a page address that is not secure (%p) is never loaded',
  async (url) => {
    await openPage(url);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('Payment page refused:', 'not a secure address');
  },
);

it('the close control and the back key each leave the page at once, with no message', async () => {
  await openPage('https://pay.example/p/1');
  fireEvent.press(screen.getByLabelText('close'));
  expect(goBack).toHaveBeenCalledTimes(1);
  act(() => latestWebView().onMessage({ nativeEvent: { data: 'nginx' } }));
  expect(toastsShown()).toEqual([]);

  goBack.mockClear();
  await openPage('https://pay.example/p/2');
  // The modal is found by its 'slide' animation, which it has on platforms other than the web;
  // more than one node may carry the prop, and the last is taken.
  const modal = screen.UNSAFE_getAllByProps({ animationType: 'slide' }).at(-1);
  act(() => modal?.props.onRequestClose());
  expect(goBack).toHaveBeenCalledTimes(1);
});

it('hands a UPI app link to the URL opener and keeps it out of the page', async () => {
  const openURL = jest.spyOn(urlOpener, 'openURL').mockResolvedValue();
  await openPage('https://pay.example/p/1');
  const decide = latestWebView().onShouldStartLoadWithRequest;
  const upi = 'upi://pay?pa=shop@upi&am=300';
  const intent = 'intent://pay?pa=shop@upi#Intent;scheme=upi;end';
  expect(decide({ url: upi })).toBe(false);
  expect(decide({ url: intent })).toBe(false);
  expect(decide({ url: 'https://pay.example/p/1/next' })).toBe(true);
  expect(openURL.mock.calls.map(([url]) => url)).toEqual([upi, intent]);
});
