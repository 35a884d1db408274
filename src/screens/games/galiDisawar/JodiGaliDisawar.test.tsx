/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { appEvents } from '../../../context/appEvents';
import {
  addBid,
  bodies,
  confirmBids,
  fieldValue,
  listed,
  mockWallet,
  PLACED,
  renderBoard,
  setUpBoardTests,
  toasts,
  waitForDialog,
} from '../../../test/boardHarness';
import { http } from '../../../test/httpMock';
import { JodiGaliDisawar } from './JodiGaliDisawar';

// Jest lifts jest.mock calls above the imports, so a factory cannot use an imported binding; it
// has to require its module from inside.
jest.mock('axios', () => require('../../../test/httpMock').mockedAxios());
jest.mock('../../../context/WalletContext', () => require('../../../test/boardHarness').walletModule());

setUpBoardTests();

const BID = '/api/GaliDisawarbid/addBid';
const market = { gameName: 'Lake View', type: 'galidisawar', openTime: '09:00:00AM' };
const addJodi = (jodi: string, points: string) => addBid('jodi', jodi, points);
const sent = () => bodies(BID);

describe('the Gali Desawar jodi board', () => {
  it('shows the market, the title and the open time on one line, with no wallet chip or language button', async () => {
    await renderBoard(JodiGaliDisawar, market);
    expect(screen.getByText('Lake View - Jodi - 09:00:00AM')).toBeTruthy();
    expect(screen.queryByLabelText('wallet balance')).toBeNull();
    expect(screen.queryByLabelText('language')).toBeNull();
  });

  // Each row is tried twice on one mounted board, once per language. The rows cover an empty jodi,
  // empty points, a one-digit jodi, and points below the minimum of 1, which applies here because
  // the board hands the add rule no minimum of its own.
  it.each([
    ['', '10', 'Please enter both Jodi and Points.', 'कृपया जोड़ी और पॉइंट्स दोनों दर्ज करें।'],
    ['45', '', 'Please enter both Jodi and Points.', 'कृपया जोड़ी और पॉइंट्स दोनों दर्ज करें।'],
    ['7', '10', 'Jodi must be exactly 2 digits.', 'जोड़ी ठीक 2 अंकों की होनी चाहिए।'],
    ['45', '0', 'Minimum required points is  1', 'न्यूनतम आवश्यक पॉइंट्स  1'],
  ])('refuses jodi %p with points %p, fields kept: %p / %p', async (jodi, points, english, hindi) => {
    await renderBoard(JodiGaliDisawar, market);
    addJodi(jodi, points);
    // The event re-renders the mounted board in Hindi, hence act. The add button's label changes
    // too, so the next addBid has to be given the Hindi label.
    act(() => appEvents.emit('languageChanged', 'hi'));
    addBid('jodi', jodi, points, 'बोली लगाएं');
    expect(toasts()).toEqual([
      { type: 'error', text1: english },
      { type: 'error', text1: hindi },
    ]);
    expect(listed()).toEqual([]);
    // A refusal must not clear the inputs, so that the player can correct what was typed.
    expect([fieldValue('jodi'), fieldValue('points')]).toEqual([jodi, points]);
  });

  it('opens in English whatever is stored and follows only the language event', async () => {
    // Stored before the board mounts: a board that read the saved language would open in Hindi and
    // fail the first expectation.
    await AsyncStorage.setItem('appLanguage', 'hi');
    await renderBoard(JodiGaliDisawar, market);
    expect(screen.getByText('Enter Jodi')).toBeTruthy();
    act(() => appEvents.emit('languageChanged', 'hi'));
    expect(screen.getByText('जोड़ी दर्ज करें')).toBeTruthy();
    act(() => appEvents.emit('languageChanged', 'en'));
    expect(screen.getByText('Enter Jodi')).toBeTruthy();
  });

  it('sends the list whatever the balance: the server decides', async () => {
    // The bid is 20 points on a balance of 10. The board definition sets balanceCheck to false, so
    // the request still goes out.
    mockWallet.walletBalance = 10;
    http.handler = () => PLACED;
    await renderBoard(JodiGaliDisawar, market);
    addJodi('45', '20');
    confirmBids();
    await waitForDialog('Success!', 'Bids placed successfully!');
    expect(sent()).toHaveLength(1);
  });

  it('opened without state: no name in the title, the body or the elements', async () => {
    http.handler = () => PLACED;
    await renderBoard(JodiGaliDisawar);
    // A missing name and open time show as empty text, so both separators stay around the title.
    expect(screen.getByText(' - Jodi - ')).toBeTruthy();
    addJodi('45', '20');
    confirmBids();
    await waitForDialog('Success!', 'Bids placed successfully!');
    const [body] = sent();
    expect(body.gameName).toBeUndefined();
    // The element's market is the fixed market string, not the route's name, so it is present even
    // here. The points typed as '20' go out as the number 20.
    expect(body.bids).toEqual([{ digit: '45', points: 20, market: 'Gali Disawar', gametype: 'jodi_digit' }]);
  });
});
