/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { http } from '../../../test/httpMock';
import {
  addBid,
  confirmBids,
  fillAndAdd,
  listed,
  openMarket,
  renderBoard,
  setUpBoardTests,
} from '../../../test/boardHarness';
import { ChoiceSpDpTp } from './ChoiceSpDpTp';
import { OddEven } from './OddEven';
import { SpDpTpBoard } from './SpDpTpBoard';
import { TwoDigitsPanel } from './TwoDigitsPanel';

// Runs four boards through the same refusal: rows are added, the batch is confirmed, and the
// mocked server answers with status 200 but no usable message. Each table entry brings its own way
// of adding rows, because the boards differ in fields and button labels. The reply handler is set
// before rendering, so it is in place for the confirmed request.
jest.mock('axios', () => require('../../../test/httpMock').mockedAxios());
jest.mock('../../../context/WalletContext', () => require('../../../test/boardHarness').walletModule());

setUpBoardTests({ balance: 100000 });

const kind = (k: string) => fireEvent.press(screen.getByLabelText(`kind ${k}`));

// A refusing reply is shown as the server sent it: without a `message` the dialog's text is empty,
// never the network-failure text.
describe.each<[string, ComponentType<any>, () => void]>([
  ['SP DP TP', SpDpTpBoard, () => (kind('SP'), addBid('ank', '1', '10', 'ADD BIDS'))],
  [
    'Choice SP DP TP',
    ChoiceSpDpTp,
    () => (
      kind('SP'),
      fillAndAdd([
        ['first digit', '1'],
        ['second digit', '2'],
        ['third digit', '3'],
        ['points', '10'],
      ])
    ),
  ],
  ['Odd Even', OddEven, () => fillAndAdd([['points', '10']], 'ADD BIDS')],
  ['Two Digits Panel', TwoDigitsPanel, () => addBid('digits', '12', '10', 'ADD BIDS')],
])('%s board', (_name, Board, addRows) => {
  it.each([
    ['a reply without a message', { status: 200, data: { success: false } }],
    ['a reply whose message is no text', { status: 200, data: { success: false, message: 42 } }],
  ])('%s shows an empty error dialog and empties the list', async (_case, reply) => {
    // The handler ignores the request and gives the same reply to whatever the board sends.
    http.handler = () => reply;
    await renderBoard(Board, openMarket);
    addRows();
    // Without this check the final empty-list assertion would also pass if addRows had listed
    // nothing.
    expect(listed().length).toBeGreaterThan(0);
    confirmBids();
    await waitFor(() => expect(screen.getByText('Error!')).toBeTruthy());
    // This runs only after the dialog is up, so a null result means the fallback text was left
    // out, not that it is still to come.
    expect(screen.queryByText('An error occurred while placing bids!')).toBeNull();
    expect(listed()).toEqual([]);
  });
});
