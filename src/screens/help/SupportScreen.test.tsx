/*
 * Drives the support chat through its rendered screen and checks the texts shown, the links opened
 * and the lines spoken. HTTP, speech output, the recognizer and the link opener are mocks whose
 * state is shared between tests, so the setup resets it before each one. Time is faked: a test
 * opens the chat by advancing the start delay, then taps, types or emits recognizer events. An
 * empty async `act` after such a step lets pending promises settle before the next check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Speech from 'expo-speech';
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { urlOpener } from '../../platform/urlOpener';
import { answer, ok, renderScreen, resetScreenEdges } from '../../test/screenHarness';
import { LISTEN_GRACE_MS, LISTEN_MS } from './support/useListening';
import { CHAT_START_MS, SupportScreen } from './SupportScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily
jest.mock('axios', () => require('../../test/httpMock').mockedAxios());

/**
 * The module's own types know neither the mock functions nor `__emit`, through which a test raises
 * recognizer events such as `result` and `end` by hand.
 */
const recognizer = ExpoSpeechRecognitionModule as unknown as {
  start: jest.Mock;
  stop: jest.Mock;
  abort: jest.Mock;
  isRecognitionAvailable: jest.Mock;
  requestPermissionsAsync: jest.Mock;
  __emit: (event: string, payload?: unknown) => void;
};
/**
 * Reads the mock's list afresh on each call. Comparing the whole array also proves that nothing
 * else was spoken.
 */
const spoken = () =>
  (Speech as unknown as { __utterances: { text: string }[] }).__utterances.map((u) => u.text);

const WELCOME = 'Welcome to support! Please select an option below.';
const SETTINGS = '/api/settings/general';

beforeEach(async () => {
  jest.useFakeTimers();
  await resetScreenEdges();
  // Failure paths log through `console.error`; the spy keeps the output quiet and lets a test
  // assert on the logged error.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Emptied in place, so the mock and `spoken` go on sharing one array.
  (Speech as unknown as { __utterances: unknown[] }).__utterances.length = 0;
  for (const fn of [recognizer.start, recognizer.stop, recognizer.abort]) fn.mockClear();
  // Set again for each test because `mockClear` forgets calls but not return values, and one test
  // below switches this to false.
  recognizer.isRecognitionAvailable.mockReturnValue(true);
  // The space in the WhatsApp number is deliberate input: the link test expects the digits joined
  // up.
  answer({ [SETTINGS]: ok([{ whatsappnumber: '90000 12345', mobile: '9000054321' }]) });
  // Every link counts as openable, so the WhatsApp row takes the app link and not the web page.
  jest.spyOn(urlOpener, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(urlOpener, 'openURL').mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The start timer exists only once the stored language has been read, so the render has to settle
 * before the clock is advanced.
 */
async function openChat() {
  const view = await renderScreen(SupportScreen, 'Support');
  await act(async () => {
    jest.advanceTimersByTime(CHAT_START_MS);
  });
  await screen.findByText(WELCOME);
  return view;
}

/**
 * Submitting sends what the screen holds in state, so the text change has to come first.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByLabelText('message'), text);
  fireEvent(screen.getByLabelText('message'), 'submitEditing');
  await act(async () => {});
}

describe('SupportScreen', () => {
  it('greets half a second after it has its language, in the stored language', async () => {
    // Stored before rendering, because the screen reads the language when it mounts.
    await AsyncStorage.setItem('appLanguage', 'hi');
    await renderScreen(SupportScreen, 'Support');
    await act(async () => {
      // Stops at 499 ms, where no chip may be visible yet; the single millisecond further down
      // reaches 500 and brings the welcome.
      jest.advanceTimersByTime(CHAT_START_MS - 1);
    });
    expect(screen.queryByText('डिपॉजिट समस्या')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('सहायता केंद्र में आपका स्वागत है! कृपया नीचे एक विकल्प चुनें।')).toBeTruthy();
    expect(screen.getByText('ऑनलाइन')).toBeTruthy();
  });

  it('a keyword ends at the contact card, whose WhatsApp row opens the chat with the country code', async () => {
    await openChat();
    await type('need my payout');
    // The chip and the player's message bearing its label.
    expect(screen.getAllByText('Withdrawal Problem')).toHaveLength(2);
    expect(
      screen.getByText('For "Withdrawal Problem", our special team is available. Please contact them.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('WhatsApp'));
    await act(async () => {});
    // The ten digits lose their space and gain 91 in front; the call link below keeps its number
    // as the server gave it.
    expect(urlOpener.openURL).toHaveBeenCalledWith('whatsapp://send?phone=919000012345');
    fireEvent.press(screen.getByText('Call Us'));
    await act(async () => {});
    expect(urlOpener.openURL).toHaveBeenLastCalledWith('tel:9000054321');
  });

  it('a failed settings read ends the card spinner in an error with a retry', async () => {
    answer({ [SETTINGS]: { status: 500, data: {} } });
    await openChat();
    fireEvent.press(screen.getByText('Bid Related'));
    expect(await screen.findByText('Could not load the contact details.')).toBeTruthy();
    // The new answer must be in place before Retry is pressed, since the press fetches the
    // settings again.
    answer({ [SETTINGS]: ok([{ whatsappnumber: '', mobile: '9000054321' }]) });
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Call Us')).toBeTruthy();
    // An empty number leaves its row out.
    expect(screen.queryByText('WhatsApp')).toBeNull();
  });

  it('listens in the chat language and answers what it heard; the end event closes the dialog', async () => {
    await openChat();
    fireEvent.press(screen.getByLabelText('microphone'));
    await act(async () => {});
    expect(recognizer.abort).toHaveBeenCalled(); // the reset before each start
    expect(recognizer.start).toHaveBeenCalledWith(expect.objectContaining({ lang: 'en-US' }));
    expect(screen.getByTestId('listening-dialog')).toBeTruthy();
    expect(screen.getByText('listening...')).toBeTruthy();
    // Starting to listen speaks the greeting; the welcome message shown earlier is not in the
    // list.
    expect(spoken()).toEqual(['Hello, how can I assist you?']);

    await act(async () => {
      // One final result with two alternatives; the first is what appears as the player's message.
      recognizer.__emit('result', {
        isFinal: true,
        results: [{ transcript: 'my bet' }, { transcript: 'my bed' }],
      });
    });
    expect(screen.getByText('my bet')).toBeTruthy();
    expect(
      screen.getByText('For any issues related to bidding or results, please use the contact options below.'),
    ).toBeTruthy();
    await act(async () => {
      recognizer.__emit('end');
    });
    expect(screen.queryByTestId('listening-dialog')).toBeNull();
    expect(screen.getByText('Online')).toBeTruthy();
  });

  it('a recognizer that never reports is stopped at its limit and let go shortly after', async () => {
    await openChat();
    fireEvent.press(screen.getByLabelText('microphone'));
    await act(async () => {});
    await act(async () => {
      // Reaching the limit asks the recognizer to stop but leaves the dialog up; it closes after
      // the grace period, as no `end` event arrives.
      jest.advanceTimersByTime(LISTEN_MS);
    });
    expect(recognizer.stop).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('listening-dialog')).toBeTruthy();
    // The reset before the start already called `abort`, so the count is cleared to make the last
    // check prove the later call.
    recognizer.abort.mockClear();
    await act(async () => {
      jest.advanceTimersByTime(LISTEN_GRACE_MS);
    });
    expect(screen.queryByTestId('listening-dialog')).toBeNull();
    expect(recognizer.abort).toHaveBeenCalled();
  });

  it('the player can end the listening; a refused start shows no dialog; no recognizer says so', async () => {
    await openChat();
    fireEvent.press(screen.getByLabelText('microphone'));
    await act(async () => {});
    fireEvent.press(screen.getByText('Stop'));
    await act(async () => {});
    expect(screen.queryByTestId('listening-dialog')).toBeNull();

    // Refuses just the next permission request. The refusal surfaces as a logged error, with no
    // dialog.
    recognizer.requestPermissionsAsync.mockResolvedValueOnce({ granted: false });
    fireEvent.press(screen.getByLabelText('microphone'));
    await act(async () => {});
    expect(screen.queryByTestId('listening-dialog')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Start Listening Error:', expect.any(Error));

    // The first listening in this test called `start`, which would spoil the
    // `not.toHaveBeenCalled` check.
    recognizer.start.mockClear();
    recognizer.isRecognitionAvailable.mockReturnValue(false);
    fireEvent.press(screen.getByLabelText('microphone'));
    await act(async () => {});
    expect(recognizer.start).not.toHaveBeenCalled();
    // Typing still works.
    await type('hello');
    expect(screen.getByText('Hello! Please choose an option below to get started.')).toBeTruthy();
  });

  it('a language change empties the chat and greets again in the new language, the chooser still open', async () => {
    await openChat();
    await type('blah');
    // The apology is the sole utterance, so the welcome was displayed without being spoken.
    expect(spoken()).toEqual(["Sorry, I didn't understand. Please select one of the options."]);
    fireEvent.press(screen.getByLabelText('language'));
    fireEvent.press(screen.getByText('हिंदी (Hindi)'));
    await act(async () => {});
    // The old messages go at once, before the clock moves; the new welcome needs the full start
    // delay again.
    expect(screen.queryByText('blah')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(CHAT_START_MS);
    });
    expect(screen.getByText('सहायता केंद्र में आपका स्वागत है! कृपया नीचे एक विकल्प चुनें।')).toBeTruthy();
    expect(screen.getByText('भाषा चुनें')).toBeTruthy();
    expect(await AsyncStorage.getItem('appLanguage')).toBe('hi');
  });

  it('shows "typing..." while the player types, back to online 1.5 s after the last change', async () => {
    await openChat();
    // Changes the text without submitting, because sending would end the typing status straight
    // away.
    fireEvent.changeText(screen.getByLabelText('message'), 'de');
    expect(screen.getByText('typing...')).toBeTruthy();
    await act(async () => {
      // 1499 ms still shows typing; one more makes 1500 and returns the status to online.
      jest.advanceTimersByTime(1499);
    });
    expect(screen.getByText('typing...')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() => expect(screen.getByText('Online')).toBeTruthy());
  });
});
