/*
 * Feeds hand-built bids and declared results straight to the Starline, Gali Desawar and Jackpot
 * judging functions, with no rendering and no requests. Each market block has a bid factory and a
 * result factory whose defaults pair with each other on DAY, so a case overrides just the field it
 * is about. The judged list is then reduced to status and amount; an empty list means that no bid
 * was paired, which differs from a loss. The id counter is shared by the blocks, so ids keep
 * rising through the run and no assertion may rely on a fixed one.
 */
import { galiBidValues, judgeGali, type GaliDisawarBid, type GaliDisawarResult } from './galiDisawar';
import { getSlot, judgeJackpot, type JackpotBid, type JackpotResult } from './jackpot';
import { judgeStarline, type StarlineBid, type StarlineResult } from './starline';

// India time (the Jest zone): 5 March 2026.
const DAY = new Date(2026, 2, 5, 12, 0);
/**
 * Builds the instant from local time and stores it as UTC text, so the tested code has to convert
 * back to the local day.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute).toISOString();
const ME = 'user-me';
let seq = 0;
const id = () => `r${++seq}`;

describe('Starline winning history: the result’s winner list alone decides', () => {
  // Property order matters: id() raises seq before bidId reads it, so a record with _id r3 gets
  // bidId bid-3. The pair stays unique even when several bids share all other fields.
  const bid = (over: Partial<StarlineBid> = {}): StarlineBid => ({
    _id: id(),
    userId: ME,
    bidId: `bid-${seq}`,
    gamename: '10:00 AM',
    gametype: 'singlePana',
    digit: '140',
    points: 10,
    createdAt: at(5, 9, 41),
    ...over,
  });
  const declared = (over: Partial<StarlineResult> = {}): StarlineResult => ({
    date: '05-03-2026',
    market: '10:00 AM',
    winners: [],
    ...over,
  });

  // All three bids carry the same digit and draw, so only the winner list can separate them. The
  // third has an entry with its own bid id but another user, which shows that both fields must
  // match.
  it('a winner entry with the bid’s user and bid id is a win of its amount; without one a loss, whatever the digit', () => {
    const won = bid();
    const lost = bid();
    const theirs = bid();
    const results = [
      declared({
        winners: [
          { userId: ME, bidId: won.bidId, winningAmount: 95 },
          { userId: 'someone-else', bidId: theirs.bidId, winningAmount: 95 },
        ],
      }),
    ];
    expect(
      judgeStarline([won, lost, theirs], results, DAY).map((b) => [b._id, b.status, b.winningAmount]),
    ).toEqual([
      [won._id, 'win', 95],
      [lost._id, 'loss', 0],
      [theirs._id, 'loss', 0],
    ]);
  });

  // Only the draw text and the date vary; the last column says whether the bid is listed at all.
  // The result date is written DD-MM-YYYY and must be turned round before it can equal the bid's
  // local day key.
  it.each([
    ['differs only in case and outer blanks', ' 10:00 am ', '05-03-2026', true],
    ['is dated the day before', '10:00 AM', '04-03-2026', false],
    ['is another draw', '11:00 AM', '05-03-2026', false],
  ])('a result whose draw %s', (_name, market, date, listed) => {
    expect(judgeStarline([bid()], [declared({ market, date })], DAY)).toHaveLength(listed ? 1 : 0);
  });

  // Draw names are compared as text, not parsed as times, so a missing leading zero keeps them
  // apart. In the second case the later result does name the bid with 50, yet the earlier empty
  // winner list has already made it a loss.
  it('9:00 AM does not meet 09:00 AM; the first result of the draw decides; reverted bids are not judged', () => {
    expect(judgeStarline([bid({ gamename: '9:00 AM' })], [declared({ market: '09:00 AM' })], DAY)).toEqual(
      [],
    );
    const b = bid();
    const first = declared({ winners: [] });
    const second = declared({ winners: [{ userId: ME, bidId: b.bidId, winningAmount: 50 }] });
    expect(judgeStarline([b], [first, second], DAY)[0].status).toBe('loss');
    expect(judgeStarline([bid({ reverted: true })], [declared()], DAY)).toEqual([]);
  });
});

describe('Gali Desawar winning history: jodi, then left, then right digit decides', () => {
  // The text 'false' stands for a value that was not bid, so a case sets just the positions it
  // plays.
  const bid = (over: Partial<GaliDisawarBid>): GaliDisawarBid => ({
    _id: id(),
    userId: ME,
    gamename: 'Lake View',
    points: 10,
    pana: 'false',
    leftdigit: 'false',
    rightdigit: 'false',
    createdAt: at(5, 8),
    ...over,
  });
  const declared = (over: Partial<GaliDisawarResult> = {}): GaliDisawarResult => ({
    date: '2026-03-05',
    gameName: 'Lake View',
    jodiDigit: '47',
    leftDigit: '4',
    rightDigit: '7',
    winners: [],
    ...over,
  });
  // The default result list has no winners, so a win judged with it has amount 0: matching digits
  // decide the status, and the winner entry supplies only the money.
  const judge = (bids: GaliDisawarBid[], results = [declared()]) =>
    judgeGali(bids, results, DAY).map((b) => [b.status, b.winningAmount]);

  it.each([
    ['the declared jodi', { pana: '47' }, ['win', 0]],
    ['another jodi', { pana: '74' }, ['loss', 0]],
    ['the declared left digit', { leftdigit: '4' }, ['win', 0]],
    ['the declared right digit', { rightdigit: '7' }, ['win', 0]],
    ['a right digit equal to the left one', { rightdigit: '4' }, ['loss', 0]],
    ['no value at all', {}, ['loss', 0]],
  ])('a bid on %s', (_name, over, expected) => {
    expect(judge([bid(over)])).toEqual([expected]);
  });

  // With pana 12 against jodi 47 the left digit 4 is tried next, and the entry is then looked up
  // by 4, giving 95 rather than 950. The right digit 7 wins too, but its entry belongs to another
  // user, so the amount stays 0.
  it('the winner entry with the matched value gives the amount; a jodi failing falls back to the left digit', () => {
    const winners = [
      { userId: ME, bidDigit: '47', winningPoints: 950 },
      { userId: ME, bidDigit: '4', winningPoints: 95 },
      { userId: 'someone-else', bidDigit: '7', winningPoints: 95 },
    ];
    const results = [declared({ winners })];
    expect(judge([bid({ pana: '47' })], results)).toEqual([['win', 950]]);
    expect(judge([bid({ pana: '12', leftdigit: '4' })], results)).toEqual([['win', 95]]);
    expect(judge([bid({ rightdigit: '7' })], results)).toEqual([['win', 0]]);
  });

  // The padded name gives an empty list because the bid is never paired, while the numeric 4 gives
  // a loss because pairing succeeded and only the digit comparison failed.
  it('names match without case but not with outer blanks; a number never equals a text; the first result decides', () => {
    expect(judge([bid({ gamename: 'LAKE VIEW', pana: '47' })])).toEqual([['win', 0]]);
    expect(judge([bid({ gamename: 'Lake View ', pana: '47' })])).toEqual([]);
    expect(judge([bid({ leftdigit: '4' })], [declared({ leftDigit: 4 })])).toEqual([['loss', 0]]);
    expect(judge([bid({ pana: '47' })], [declared({ jodiDigit: '18' }), declared()])).toEqual([['loss', 0]]);
  });

  it('bids of an undeclared market or day, and reverted bids, are not judged', () => {
    expect(judge([bid({ gamename: 'Old Gate', pana: '47' })])).toEqual([]);
    expect(judge([bid({ pana: '47' })], [declared({ date: '2026-03-04' })])).toEqual([]);
    expect(judge([bid({ pana: '47', reverted: true })])).toEqual([]);
  });

  // Positions holding 'false' are left out of the text, several values are joined with a bar, and
  // a dash is shown when nothing remains.
  it.each([
    ['a left-digit bid', { leftdigit: '4' }, 'Left - 4'],
    ['a jodi kept in both digit and pana', { digit: '47', pana: '47' }, 'Digit - 47 | Pana - 47'],
    ['a record without values', { digit: '' }, '-'],
  ])('the bid history shows %s as "%s"', (_name, over, text) => {
    expect(galiBidValues(bid(over))).toBe(text);
  });
});

// The rows sit on both sides of the slot borders: morning starts at 5 AM, evening at 5 PM and
// night at 9 PM, and night runs on to 4:59 AM. Empty or unreadable times also count as night.
describe('Jackpot winning history: market, game, day and time slot pair; the jodi decides', () => {
  it.each([
    ['11:00:00PM', 'night'],
    ['11:00 PM', 'night'],
    ['23:00', 'night'],
    ['11:00 AM', 'morning'],
    ['05:00 AM', 'morning'],
    ['04:59 AM', 'night'],
    ['12:15:00AM', 'night'],
    ['12:15:00PM', 'afternoon'],
    ['04:59 PM', 'afternoon'],
    ['05:00 PM', 'evening'],
    ['08:59 PM', 'evening'],
    ['09:00 PM', 'night'],
    ['', 'night'],
    ['soon', 'night'],
  ])('%s falls in the %s slot', (time, slot) => {
    expect(getSlot(time)).toBe(slot);
  });

  const bid = (over: Partial<JackpotBid> = {}): JackpotBid => ({
    _id: id(),
    userId: ME,
    market: 'Jackpot',
    gamename: 'Jackpot Gold',
    gametype: 'jodi_digit',
    digit: '45',
    open_time: '10:00:00AM',
    points: 10,
    createdAt: at(5, 9),
    ...over,
  });
  // The time is written without seconds, unlike the bid's 10:00:00AM, so the default pair meets by
  // slot and not by equal text.
  const declared = (over: Partial<JackpotResult> = {}): JackpotResult => ({
    date: '2026-03-05',
    marketName: 'Jackpot',
    gameName: 'Jackpot Gold',
    open_time: '10:00 AM',
    declaredDigit: '45',
    winners: [{ userId: ME, bidDigit: '45', winningPoints: 900 }],
    ...over,
  });
  const judge = (bids: JackpotBid[], results: JackpotResult[]) =>
    judgeJackpot(bids, results, DAY).map((b) => [b.status, b.winningAmount]);

  // The last two checks cover times that differ but share the night slot, 12:15 AM with 10 PM, and
  // a bid and result that both lack a time and still pair.
  it('an 11 PM bid is never judged by a morning result, and meets the night result of its day', () => {
    const late = bid({ open_time: '11:00:00PM' });
    expect(judge([late], [declared({ open_time: '11:00 AM' }), declared({ open_time: '09:00 AM' })])).toEqual(
      [],
    );
    expect(judge([late], [declared({ open_time: '09:00 AM' }), declared({ open_time: '11:00 PM' })])).toEqual(
      [['win', 900]],
    );
    expect(judge([bid({ open_time: '12:15:00AM' })], [declared({ open_time: '10:00 PM' })])).toEqual([
      ['win', 900],
    ]);
    expect(judge([bid({ open_time: undefined })], [declared({ open_time: undefined })])).toEqual([
      ['win', 900],
    ]);
  });

  // Each row lists the bid's changes, the result's changes and the outcome. Digits are compared as
  // text, so 5 is not 05, and a left_digit bid loses even though its digit equals the declared
  // jodi.
  it.each([
    ['the declared jodi', {}, {}, ['win', 900]],
    ['another jodi', { digit: '54' }, {}, ['loss', 0]],
    ['"5" against "05"', { digit: '5' }, { declaredDigit: '05', winners: [] }, ['loss', 0]],
    ['another kind with the same digit', { gametype: 'left_digit' }, {}, ['loss', 0]],
    ['the jodi without a winner entry', {}, { winners: [] }, ['win', 0]],
    [
      'the jodi with another player’s entry',
      {},
      { winners: [{ userId: 'x', bidDigit: '45', winningPoints: 9 }] },
      ['win', 0],
    ],
  ])('a bid on %s', (_name, bidOver, resultOver, expected) => {
    expect(judge([bid(bidOver)], [declared(resultOver)])).toEqual([expected]);
  });

  // The mismatches give an empty list, not a loss. The paired case has a time after the date and a
  // game name that differs in case and outer blanks.
  it('a result of another day, market or game does not pair; a time behind the date is ignored; reverted bids are left out', () => {
    expect(judge([bid()], [declared({ date: '2026-03-04' })])).toEqual([]);
    expect(judge([bid()], [declared({ gameName: 'Jackpot Silver' })])).toEqual([]);
    expect(judge([bid()], [declared({ marketName: 'Starline' })])).toEqual([]);
    expect(judge([bid()], [declared({ date: '2026-03-05 10:00 AM', gameName: ' jackpot gold ' })])).toEqual([
      ['win', 900],
    ]);
    expect(judge([bid({ reverted: true })], [declared()])).toEqual([]);
  });
});
