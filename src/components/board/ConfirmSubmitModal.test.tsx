// The browser's confirm table draws its first rows with the dialog and the rest a moment later: every
// bid must still reach the table, however the player gets to it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, ScrollView } from 'react-native';

import { ConfirmSubmitModal, type ConfirmBid } from './ConfirmSubmitModal';

const texts = {
  submitConfirmTitle: 'Confirm Your Bids',
  srNo: 'Sr. No.',
  type: 'Session',
  amount: 'Amount',
  availableBalance: 'Available Balance',
  totalPoints: 'Total Points',
  cancel: 'Cancel',
  submit: 'SUBMIT',
};

/**
 * Codes count up from 100, so bids(30) holds '100' to '129': distinct, in a known order and in the
 * shape drawnCodes looks for. That shape holds up to 100 bids, whose last code is '199'.
 */
const bids = (count: number): ConfirmBid[] =>
  Array.from({ length: count }, (_, i) => ({
    key: `k${i}`,
    code: String(100 + i),
    points: '10',
    session: 'Open',
  }));

function show(count: number) {
  render(
    <ConfirmSubmitModal
      visible
      onClose={() => {}}
      onSubmit={() => {}}
      t={texts}
      bids={bids(count)}
      totalPoints={count * 10}
      balance={5000}
      codeTitle="Pana"
      showSession
    />,
  );
}

/**
 * Takes only three-digit texts that start with 1, so row numbers, '₹10' and the totals stay out.
 * The texts come in tree order, which lets the comparisons check order as well as presence.
 */
const drawnCodes = () => screen.queryAllByText(/^1\d\d$/).map((node) => node.props.children as string);

describe('the confirm table in the browser', () => {
  beforeEach(() => {
    // The modal reads the platform while rendering, so this must come before show() for StaticRows
    // to be drawn instead of the FlatList.
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['after the fade', () => act(() => jest.advanceTimersByTime(300))],
    ['at the first scroll', () => fireEvent.scroll(screen.UNSAFE_getByType(ScrollView))],
  ])('draws six rows with the dialog and every bid in order %s', (_, reveal) => {
    // With 30 bids over the limit of 6, the first check sees '100' to '105'; the fake clock stands
    // still until the reveal step.
    show(30);
    expect(drawnCodes()).toEqual(bids(6).map((bid) => bid.code));
    reveal();
    expect(drawnCodes()).toEqual(bids(30).map((bid) => bid.code));
    expect(screen.getByText('30')).toBeTruthy(); // the last row's number
  });

  // Four bids are under the limit of six, so no timer or scroll is needed. '₹40' is the total, 4 ×
  // 10, and matches no row, since each shows '₹10'.
  it('draws a short list whole at once', () => {
    show(4);
    expect(drawnCodes()).toHaveLength(4);
    expect(screen.getByText('₹40')).toBeTruthy();
  });
});
