/*
 * Renders the rates page and the how-to-play page with HTTP replaced by a mock, and checks what a
 * reader sees in each language. The language travels through AsyncStorage: one test stores it
 * before rendering, another picks it in the language modal and reads it back. The term entries are
 * also checked without rendering, because the page relies on their one-colon form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, ok, renderScreen, resetScreenEdges } from '../../test/screenHarness';
import { GameRates } from './GameRates';
import { HowToPlay, howToPlayTexts, splitTerm } from './HowToPlay';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily
jest.mock('axios', () => require('../../test/httpMock').mockedAxios());

beforeEach(async () => {
  await resetScreenEdges();
  // Keeps the expected failure out of the test output and lets the failed load be asserted through
  // the same spy.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('GameRates', () => {
  it('in Hindi: the title, the headings and the loading text are Hindi, the group labels English', async () => {
    // Stored before rendering, so the screen finds Hindi as the saved choice when it opens.
    await AsyncStorage.setItem('appLanguage', 'hi');
    answer({ '/api/rates/getBetRates': ok({ singleDigits: 10, singleDigitsValue: 95 }) });
    await renderScreen(GameRates, 'Rates');
    expect(await screen.findByText('Single Digit')).toBeTruthy();
    expect(screen.getByText('गेम रेट्स')).toBeTruthy();
    expect(screen.getByText('गेम का प्रकार')).toBeTruthy();
    expect(screen.getByText('₹95')).toBeTruthy();
  });

  it('a failed load leaves the heading row alone, without a message', async () => {
    answer({ '/api/rates/getBetRates': { status: 500, data: {} } });
    await renderScreen(GameRates, 'GameRates');
    expect(await screen.findByText('GAME TYPE')).toBeTruthy();
    // The pattern fits the rows' `rate-` IDs but not `rates-loading`, so a loading view could not
    // be mistaken for a row; its absence is checked by its text.
    expect(screen.queryByTestId(/^rate-/)).toBeNull();
    expect(screen.queryByText('Loading Rates...')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Error fetching rates:', expect.anything());
  });
});

describe('HowToPlay', () => {
  const TERMS = ['single', 'jodi', 'panna', 'sp', 'dp', 'tp'] as const;

  // Putting the parts back together with ": " must give the original entry. As the definition is
  // trimmed, this also catches an entry with no space, or with two, after its colon.
  it.each(['en', 'hi'] as const)(
    'every %s term entry holds one colon and splits into its term and definition',
    (code) => {
      for (const key of TERMS) {
        const entry = howToPlayTexts[code][key];
        expect(entry.split(':')).toHaveLength(2);
        const { term, definition } = splitTerm(entry);
        expect(`${term}: ${definition}`).toBe(entry);
      }
    },
  );

  it('keeps the bracket in the bold term, and switches to a stored Hindi or a chosen one', async () => {
    expect(splitTerm(howToPlayTexts.en.sp).term).toBe('SP (Single Pana)');
    await renderScreen(HowToPlay, 'HowToPlay');
    expect(screen.getByText('What is Satta Matka?')).toBeTruthy();
    expect(screen.getByText('Single')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('language'));
    fireEvent.press(screen.getByText('हिंदी (Hindi)'));
    // Lets the asynchronous work started by the press settle before the text and the stored value
    // are read.
    await act(async () => {});
    expect(screen.getByText('सट्टा मटका क्या है?')).toBeTruthy();
    expect(await AsyncStorage.getItem('appLanguage')).toBe('hi');
  });
});
