/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { http } from '../../../test/httpMock';
import {
  addBid,
  bodies,
  confirmBids,
  listed,
  openMarket,
  pickSession,
  PLACED,
  renderBoard,
  setUpBoardTests,
  toasts,
  type,
  waitForDialog,
} from '../../../test/boardHarness';
import { SinglePanaGame } from './SinglePanaGame';

// Jest hoists these calls above the imports, so a factory cannot use imported names and has to
// require its module itself.
jest.mock('axios', () => require('../../../test/httpMock').mockedAxios());
jest.mock('../../../context/WalletContext', () => require('../../../test/boardHarness').walletModule());

setUpBoardTests();

const addPana = (pana: string, points: string) => addBid('pana', pana, points);

/**
 * Gives undefined when no toast was shown, so an expectation on a message fails plainly instead of
 * throwing.
 */
const lastToast = () => toasts().at(-1)?.text1;

describe('the add', () => {
  // Valid panas have three different digits in rising order with 0 ranked last. So 721 fails
  // although 127 is valid, 019 and 089 fail because their 0 comes first, 112 and 777 repeat a
  // digit, and 12 is too short. The last row is a valid pana, which shows that the minimum is
  // checked even when no market rate is given.
  it.each([
    ['', '10', 'Please enter both pana and points.'],
    ['127', '', 'Please enter both pana and points.'],
    // Presence is tested before the table.
    ['999', '', 'Please enter both pana and points.'],
    ['721', '10', 'Invalid Pana. Please select from suggestions.'],
    ['019', '10', 'Invalid Pana. Please select from suggestions.'],
    ['089', '10', 'Invalid Pana. Please select from suggestions.'],
    ['112', '10', 'Invalid Pana. Please select from suggestions.'],
    ['777', '10', 'Invalid Pana. Please select from suggestions.'],
    ['12', '10', 'Invalid Pana. Please select from suggestions.'],
    ['127', '0', 'Minimum required points is  1'],
  ])(
    'pana %p with points %p is refused with %p and the fields keep their text',
    async (pana, points, message) => {
      await renderBoard(SinglePanaGame, openMarket);
      addPana(pana, points);
      // Comparing the whole toast list also proves that one refusal gives one message: the first
      // failed check ends the add.
      expect(toasts()).toEqual([{ type: 'error', text1: message }]);
      expect(listed()).toEqual([]);
      expect(screen.getByLabelText('pana').props.value).toBe(pana);
      expect(screen.getByLabelText('points').props.value).toBe(points);
    },
  );

  // The rate may arrive as a number or as a string and must act the same: 9 is below both 10 and
  // '10'. With no rate the minimum falls back to 1, so 0 is refused.
  it.each([
    [10, '9', 'Minimum required points is  10'],
    ['10', '9', 'Minimum required points is  10'],
    [undefined, '0', 'Minimum required points is  1'],
  ])('with min_batting_rate %p, points %p are refused with %p', async (rate, points, message) => {
    await renderBoard(SinglePanaGame, { ...openMarket, min_batting_rate: rate });
    addPana('127', points);
    expect(lastToast()).toBe(message);
  });

  it('takes points equal to the minimum, 0 counted after 9, and clears both fields', async () => {
    await renderBoard(SinglePanaGame, { ...openMarket, min_batting_rate: 10 });
    // 890 is in order because 0 counts after 9, and 10 points against a minimum of 10 pass since
    // only smaller amounts are refused.
    addPana('890', '10');
    expect(listed()).toEqual(['890']);
    expect(toasts()).toEqual([]);
    expect(screen.getByLabelText('pana').props.value).toBe('');
    expect(screen.getByLabelText('points').props.value).toBe('');
  });

  // The duplicate check looks at the pana alone. Changing the session to Close does not make 127
  // new; deleting its row does.
  it('lists a pana once whatever its session, and takes it again once its row is deleted', async () => {
    await renderBoard(SinglePanaGame, openMarket);
    addPana('127', '10');
    pickSession('Close');
    addPana('127', '10');
    expect(lastToast()).toBe('This pana already exists in the table.');
    fireEvent.press(screen.getByLabelText('delete 127'));
    // Deleting one row empties the list, so the refused second add left nothing behind.
    expect(screen.getByText('No bids added yet.')).toBeTruthy();
    addPana('127', '10');
    expect(listed()).toEqual(['127']);
    // The re-added row takes the session chosen now, not that of the deleted row. The session
    // picker can show the same word, hence a minimum count and not an exact one.
    expect(screen.getAllByText('Close').length).toBeGreaterThan(0);
  });

  // Bad text is neither trimmed nor filtered: the field keeps what was typed and shows the reason
  // under its own rule. '12789' is not cut to '127', and '1,234,567' is reported for its commas
  // rather than its length.
  it('takes digits only, at most three in the pana and five in the points, and refuses the rest whole', async () => {
    await renderBoard(SinglePanaGame, openMarket);
    type('pana', '1a27');
    expect(screen.getByLabelText('pana').props.value).toBe('1a27');
    expect(screen.getByText('Enter digits only')).toBeTruthy();
    type('pana', '127');
    type('pana', '12789');
    expect(screen.getByLabelText('pana').props.value).toBe('12789');
    expect(screen.getByText('Too many digits')).toBeTruthy();
    type('points', '1,234,567');
    expect(screen.getByLabelText('points').props.value).toBe('1,234,567');
    expect(screen.getByText('Enter whole points only')).toBeTruthy();
    // Field errors are shown inline; a toast needs an add, and none was pressed here.
    expect(toasts()).toEqual([]);
  });
});

describe('sessions and the request', () => {
  // With only Close on offer the board preselects it; with neither on offer the session is empty
  // and both flags go out false, yet the bid is still sent.
  it.each([
    [{ openTimeStatus: false, closeTimeStatus: true }, 'Close', { open: false, close: true }],
    [{ openTimeStatus: false, closeTimeStatus: false }, '', { open: false, close: false }],
  ])('a market with %p preselects %p and sends its flags', async (statuses, session, flags) => {
    http.handler = () => PLACED;
    await renderBoard(SinglePanaGame, { ...openMarket, ...statuses });
    // An empty session shows as the picker's placeholder, so that is the text to look for.
    expect(screen.getByText(session || 'Select Type')).toBeTruthy();
    addPana('127', '10');
    confirmBids();
    await waitForDialog('Success!', 'Bids placed successfully!');
    const [bid] = bodies()[0].bids as Record<string, unknown>[];
    // The session goes out twice, as open/close and as opensession/closesession, with equal
    // values. The points typed as '10' leave as the number 10.
    expect(bid).toEqual({
      digit: '127',
      points: 10,
      ...flags,
      opensession: flags.open,
      closesession: flags.close,
    });
  });

  // Rendered with no market at all, the board must still work: 1 point is enough, and the missing
  // game name is left out of the body instead of being replaced by the board's title.
  it('without state: an empty first title line, the minimum 1, and no gameName in the body', async () => {
    http.handler = () => PLACED;
    await renderBoard(SinglePanaGame);
    expect(screen.getByText('Single Pana')).toBeTruthy();
    addPana('127', '1');
    confirmBids();
    // The request goes out asynchronously after the confirmation, so the body can only be read
    // once it has been recorded.
    await waitFor(() => expect(bodies()).toHaveLength(1));
    expect(bodies()[0]).not.toHaveProperty('gameName');
  });
});
