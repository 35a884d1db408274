/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import {
  addBid,
  bodies,
  confirmBids,
  holdReplies,
  listed,
  mockWallet,
  openMarket,
  pickSession,
  PLACED,
  renderBoard,
  setUpBoardTests,
  submitAll,
  toasts,
  waitForDialog,
} from '../../../test/boardHarness';
import { footerTotals, rowCells, sessionFlags, settleList } from '../../../test/boardRows';
import { PanelGroup } from './PanelGroup';

// The factories load the shared fakes themselves because Jest runs these calls ahead of the
// imports. Requests then end in http.handler or in the held replies of the harness.
jest.mock('axios', () => require('../../../test/httpMock').mockedAxios());
jest.mock('../../../context/WalletContext', () => require('../../../test/boardHarness').walletModule());

setUpBoardTests();

// The group of 128: its head 123 with every choice of cutting digits (1-6, 2-7, 3-8), written in pana
// digit order and sorted as texts.
const GROUP_128 = ['123', '128', '137', '178', '236', '268', '367', '678'];

/**
 * A single add can change eight rows at once, so the helper waits for the list before handing back
 * to the test.
 */
async function addGroup(pana: string, points: string) {
  addBid('pana', pana, points, 'ADD BIDS');
  await settleList();
}

describe('the add', () => {
  it('lists every member of the group at the full points, with the notice toast', async () => {
    await renderBoard(PanelGroup, openMarket);
    expect(screen.getByPlaceholderText('Enter Pana')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter Points')).toBeTruthy();
    expect(screen.getByText('Enter Panel')).toBeTruthy();
    // 128 is not the head of its group, yet the list starts at 123: the order comes from the
    // group, not from the pana typed.
    await addGroup('128', '10');
    expect(rowCells()).toEqual(GROUP_128.map((p) => [p, '10', 'Open']));
    // The points are not shared out among the members: each of the eight takes the full 10, which
    // makes 80.
    expect(footerTotals()).toEqual({ bids: '8', points: '80' });
    expect(toasts()).toEqual([{ type: 'success', text1: 'Panel group added/updated' }]);
    expect(screen.getByLabelText('pana').props.value).toBe('');
    expect(screen.getByLabelText('points').props.value).toBe('');

    // 137 belongs to the same group, so no row is added: each of the eight goes from 10 to 15, and
    // the total to 120.
    await addGroup('137', '5');
    expect(rowCells()).toEqual(GROUP_128.map((p) => [p, '15', 'Open']));
    expect(footerTotals()).toEqual({ bids: '8', points: '120' });
  });

  it('appends a deleted member again at the end and raises the others', async () => {
    await renderBoard(PanelGroup, openMarket);
    await addGroup('128', '10');
    fireEvent.press(screen.getByLabelText('delete 137'));
    await addGroup('123', '10');
    const others = GROUP_128.filter((p) => p !== '137');
    // The seven members still listed rise from 10 to 20. 137 starts afresh at 10 and goes to the
    // end, not back to its old place.
    expect(rowCells()).toEqual([...others.map((p) => [p, '20', 'Open']), ['137', '10', 'Open']]);
  });

  // An empty field is reported first, with the message for both fields. 321, 12 and 050 are filled
  // in but are no valid pannas. Zero points count as filled in and so reach the minimum check.
  it.each([
    ['321', '10', 'Invalid pana.'],
    ['12', '10', 'Invalid pana.'],
    ['050', '10', 'Invalid pana.'],
    ['', '10', 'Please enter valid pana and points.'],
    ['128', '', 'Please enter valid pana and points.'],
    ['128', '0', 'Minimum required points is  1'],
  ])('pana %p with points %p: %p, nothing listed, fields kept', async (pana, points, message) => {
    await renderBoard(PanelGroup, openMarket);
    await addGroup(pana, points);
    expect(toasts()).toEqual([{ type: 'error', text1: message }]);
    expect(listed()).toEqual([]);
    expect(screen.getByLabelText('pana').props.value).toBe(pana);
    expect(screen.getByLabelText('points').props.value).toBe(points);
  });

  it('names the market minimum and reads "00010" as 10', async () => {
    await renderBoard(PanelGroup, { ...openMarket, min_batting_rate: 10 });
    await addGroup('555', '9');
    // Checked before the second add, whose success toast would otherwise join the list.
    expect(toasts()).toEqual([{ type: 'error', text1: 'Minimum required points is  10' }]);
    await addGroup('555', '00010');
    // Each 5 can turn into its cutting digit 0, but the eight choices fall together into four
    // pannas, as order does not count: 000, 500, 550 and 555.
    expect(rowCells()).toEqual(['000', '500', '550', '555'].map((p) => [p, '10', 'Open']));
  });

  it('hides the keyboard on a tap outside the fields', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderBoard(PanelGroup, openMarket);
    // The text has no handler of its own. fireEvent climbs from it to the nearest parent that has
    // one, which stands for a tap on the empty part of the board.
    fireEvent(screen.getByText('Total Bids'), 'responderRelease');
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('the request', () => {
  it('keeps Close points on Close rows of their own and sends gameType before gameName', async () => {
    await renderBoard(PanelGroup, openMarket);
    await addGroup('128', '10');
    pickSession('Close');
    // 678 names the same group as 128, but in Close, so eight new rows appear and the Open rows
    // keep their 10.
    await addGroup('678', '10');
    expect(footerTotals()).toEqual({ bids: '16', points: '160' });

    const body = await submitAll();
    // The order is spelt out and checked apart from the values, because toEqual below would accept
    // the keys in any order.
    expect(Object.keys(body)).toEqual([
      'email',
      'token',
      'market',
      'gameType',
      'gameName',
      'bids',
      'totalPoints',
    ]);
    expect(body).toEqual({
      email: 'demo.player@example.com',
      token: 'access-1',
      market: 'Main Market',
      gameType: 'panelGroup',
      gameName: 'KALYAN',
      bids: [
        ...GROUP_128.map((digit) => ({ digit, points: 10, ...sessionFlags('Open') })),
        ...GROUP_128.map((digit) => ({ digit, points: 10, ...sessionFlags('Close') })),
      ],
      totalPoints: 160,
    });
    // One refresh of the balance after the accepted request, and the list is empty again.
    expect(mockWallet.fetchWalletBalance).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No bids added yet.')).toBeTruthy();
  });

  it('without state: no session, all flags false and the name "Panel Group"', async () => {
    await renderBoard(PanelGroup);
    expect(screen.getByText('Select Type')).toBeTruthy();
    await addGroup('111', '10');
    // Without route params the rows carry an empty session. The group of 111 has four members, as
    // 1 and 6 are cutting digits and the order of the digits does not count.
    expect(rowCells()).toEqual(['111', '116', '166', '666'].map((p) => [p, '10', '']));
    const body = await submitAll();
    expect(body.gameName).toBe('Panel Group');
    expect(body.bids).toEqual(
      ['111', '116', '166', '666'].map((digit) => ({ digit, points: 10, ...sessionFlags('') })),
    );
  });

  it('keeps a row deleted and added again while the request was out at its full points', async () => {
    // The reply is held back so that rows can be changed between sending and clearing; release
    // lets the request finish.
    const replies = holdReplies();
    await renderBoard(PanelGroup, openMarket);
    await addGroup('128', '10');
    confirmBids();
    await settleList();
    expect(bodies()).toHaveLength(1);
    // The same row position comes round again: the re-added row was never sent and must stay whole.
    fireEvent.press(screen.getByLabelText('delete 678'));
    // This raises the seven rows already sent from 10 to 35 and lists 678 anew at 25.
    await addGroup('678', '25');
    replies.release(PLACED);
    await waitForDialog('Success!', 'Bids placed successfully!');
    // Clearing takes off what was sent, not whole rows: 35 less 10 leaves 25 on seven members,
    // while the new 678 keeps its 25. Matching by position or by pana alone would wrongly cut that
    // last row to 15.
    expect(rowCells()).toEqual(GROUP_128.map((p) => [p, '25', 'Open']));
  });
});
