/*
 * Drives lazyScreen and loadScreen with loads that are mostly settled by hand, so the waiting,
 * loaded and failed stages can be looked at one by one. The registry behind lazyScreen outlives a
 * single test, so each test uses export names of its own. A load passes through the shared chunk
 * first, so a test flushes before it touches calls[0], then settles that promise inside act so the
 * new state is drawn before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, loadScreen } from './lazyScreen';

function Greeting({ who }: { who: string }) {
  return <Text>hello {who}</Text>;
}

/** Lets the shared chunk's (instant) load hand over to the screen's own loader. */
const flush = () => act(async () => {});

/** A loader the test settles by hand, one promise per call. */
function manualLoader() {
  // Filled as load runs, in call order: calls[0] is the first attempt and calls[1] the one after a
  // retry. Before the flush it is still empty.
  const calls: { resolve: (m: { Greeting: typeof Greeting }) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

let silenced: jest.SpyInstance;
beforeEach(() => {
  // A failed load is logged through console.error; the spy keeps the output quiet and lets a test
  // check the message.
  silenced = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => silenced.mockRestore());

describe('lazyScreen', () => {
  it('shows a spinner until the module arrives, then the screen with its props; later mounts draw at once', async () => {
    const { load, calls } = manualLoader();
    const Screen = lazyScreen(load, 'Greeting');
    const first = render(<Screen who="Asha" />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    expect(screen.queryByText('hello Asha')).toBeNull();

    await flush();
    await act(async () => calls[0].resolve({ Greeting }));
    expect(screen.getByText('hello Asha')).toBeTruthy();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
    first.unmount();

    render(<Screen who="Ravi" />);
    // No flush comes before this check: the second mount must take the loaded component as its
    // initial state.
    expect(screen.getByText('hello Ravi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows an error with a retry that loads again, never a blank screen', async () => {
    const { load, calls } = manualLoader();
    // The registry is keyed by export name; a fresh name keeps this test apart from the one above.
    const Other = lazyScreen(() => load().then((m) => ({ Other: m.Greeting })), 'Other');

    render(<Other who="Meera" />);
    await flush();
    // The rejection also clears the pending promise, without which the retry below would get the
    // same failure again.
    await act(async () => calls[0].reject(new Error('chunk 404')));
    expect(screen.getByText('This screen could not be opened. Check your connection.')).toBeTruthy();
    expect(silenced).toHaveBeenCalledWith('Loading screen Other failed:', expect.anything());

    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    await flush();
    // The first render and its effect shared one load, so the retry makes two, not three.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ Greeting }));
    expect(screen.getByText('hello Meera')).toBeTruthy();
  });

  it('two mounts waiting at once share one load', async () => {
    const { load, calls } = manualLoader();
    const Twice = lazyScreen(() => load().then((m) => ({ Twice: m.Greeting })), 'Twice');
    render(
      <>
        <Twice who="one" />
        <Twice who="two" />
      </>,
    );
    await flush();
    await act(async () => calls[0].resolve({ Greeting }));
    // Each mount asks once while rendering and once in its effect; the four requests wait on a
    // single pending promise.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('hello one')).toBeTruthy();
    expect(screen.getByText('hello two')).toBeTruthy();
  });

  it('a module without the named export counts as a failed load', async () => {
    // The cast gets an empty module past the type check; the lookup by name then throws, which
    // ends like a rejected load.
    const Missing = lazyScreen(() => Promise.resolve({} as { Missing: typeof Greeting }), 'Missing');
    render(<Missing who="x" />);
    await act(async () => {});
    expect(screen.getByTestId('lazy-screen-error')).toBeTruthy();
  });

  it('loadScreen settles with the load, failed or not, and a loaded screen then draws in its first render', async () => {
    const { load, calls } = manualLoader();
    const Early = lazyScreen(() => load().then((m) => ({ Early: m.Greeting })), 'Early');
    // Not awaited yet: the promise settles only after calls[0] is resolved below, so waiting here
    // would hang the test.
    const loading = loadScreen(Early);
    await flush();
    await act(async () => calls[0].resolve({ Greeting }));
    await expect(loading).resolves.toBeUndefined();
    render(<Early who="Kiran" />);
    expect(screen.getByText('hello Kiran')).toBeTruthy();

    const Broken = lazyScreen(() => Promise.reject(new Error('chunk 404')), 'Broken');
    // The rejection is turned into a plain resolve, so callers need no catch.
    await expect(loadScreen(Broken)).resolves.toBeUndefined();
    // Greeting is an ordinary component without a preload, so there is nothing to wait for.
    await expect(loadScreen(Greeting)).resolves.toBeUndefined();
  });

  it('the same export name registered under two routes is one component', () => {
    const a = lazyScreen(() => Promise.resolve({ Shared: Greeting }), 'Shared');
    const b = lazyScreen(() => Promise.resolve({ Shared: Greeting }), 'Shared');
    // The second call finds the name in the registry and returns that entry; its own loader is
    // dropped.
    expect(a).toBe(b);
  });
});
