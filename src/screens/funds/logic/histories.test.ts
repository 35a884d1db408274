/*
 * Checks the rules that turn raw server replies into history rows, for withdrawals, deposits, and
 * the joined list of all movements. The transforms take a reply together with `NOW`, which
 * replaces a time that is missing or cannot be read; their entries then go to the day and tab
 * filter, or to the join. They differ in the status words and reply shapes they accept, so case,
 * spelling and wrapper in the fixtures matter. The deposit tests share one transformed list and
 * only read it.
 */
import {
  STATUS_COLORS,
  depositLook,
  formatWithdrawDate,
  joinMovements,
  transformAutoDeposits,
  transformDepositTransactions,
  transformManualDeposits,
  transformTransactionData,
  transformWithdrawalTransactions,
  visibleDeposits,
  withdrawHistoryRows,
  withdrawMethod,
  withdrawStatusLook,
} from './histories';

/**
 * This is 08:00 on 1 May in India, so among the deposit records below the one with no time sorts
 * first.
 */
const NOW = new Date('2026-05-01T08:00:00+05:30');

describe('withdrawal history', () => {
  // Only success and rejected have looks of their own, matched in any case. An approved request
  // shows as pending here, while the all-transactions list counts it as Completed.
  it.each([
    ['success', STATUS_COLORS.success, 'check-circle'],
    ['SUCCESS', STATUS_COLORS.success, 'check-circle'],
    ['Rejected', STATUS_COLORS.error, 'times-circle'],
    ['approved', STATUS_COLORS.pending, 'hourglass-half'],
    ['pending', STATUS_COLORS.pending, 'hourglass-half'],
    [undefined, STATUS_COLORS.pending, 'hourglass-half'],
  ])('status %p looks %s with %s', (status, color, icon) => {
    expect(withdrawStatusLook(status)).toEqual({ color, icon });
  });

  // Only a 12-hour stamp with its AM or PM is rewritten; 14:05:09 without one fails the strict
  // pattern and comes back unchanged.
  it.each([
    ['2026-05-01 02:05:09 PM', '02:05 PM, 01 May 2026'],
    ['2026-05-01 14:05:09', '2026-05-01 14:05:09'],
    ['soon', 'soon'],
  ])('date %s shows as %s', (date, shown) => {
    expect(formatWithdrawDate(date)).toBe(shown);
  });

  // A refused reply gives an empty list, not null, so the caller cannot tell it from an account
  // without withdrawals.
  it('takes the list only from a reply whose status is the boolean true; a missing method is Auto Withdrawal', () => {
    expect(withdrawHistoryRows({ status: true, data: [{ amount: 1 }] })).toEqual([{ amount: 1 }]);
    expect(withdrawHistoryRows({ status: 'true', data: [{ amount: 1 }] })).toEqual([]);
    expect(withdrawHistoryRows({ status: true })).toEqual([]);
    expect([withdrawMethod(undefined), withdrawMethod(''), withdrawMethod('Bank')]).toEqual([
      'Auto Withdrawal',
      'Auto Withdrawal',
      'Bank',
    ]);
  });
});

describe('deposit history', () => {
  const records = [
    {
      date: '2026-05-01 07:00:00',
      amount: 100,
      status: 'SUCCESS',
      method: 'Auto Deposit',
      walletCredited: true,
    },
    { date: '2026-05-01 07:30:00 AM', amount: 200, status: 'processing', method: 'Manual Deposit' },
    { createdAt: '2026-05-01T01:00:00Z', amount: 300 },
    { date: '30/04/2026 22:00:00', amount: 400, status: 'failed' },
    { amount: 500, status: 'completed', method: '' },
    { date: '2026-05-01 07:30:00 AM', amount: 600, status: 'pending' },
  ];
  // In India's time the six records fall at 07:00, 07:30, 06:30, 22:00 the day before, 08:00 (no
  // time, so `NOW`) and 07:30 again.
  const entries = transformTransactionData(records, NOW);

  it('builds entries newest first, stable for equal times, with the fallbacks', () => {
    expect(entries.map((e) => [e.amount, e.status, e.method, e.walletCredited, e.date])).toEqual([
      [500, 'completed', 'Deposit', false, '2026-05-01'], // no time: the moment of the load
      [200, 'processing', 'Manual Deposit', false, '2026-05-01'],
      [600, 'pending', 'Deposit', false, '2026-05-01'],
      [100, 'success', 'Auto Deposit', true, '2026-05-01'],
      [300, 'pending', 'Deposit', false, '2026-05-01'], // 06:30 in India, from createdAt
      [400, 'failed', 'Deposit', false, '2026-04-30'],
    ]);
    // The 4 is the record's place in the reply, not in the sorted list, where it comes first. The
    // load time in the key sets it apart from the same place in a later load.
    expect(entries[0].key).toBe(`txn-4-${NOW.getTime()}`);
  });

  // A tab matches the stored status word: completed also takes success, while processing is listed
  // under all alone, so 200 is absent from pending.
  it.each([
    ['all', [500, 200, 600, 100, 300]],
    ['completed', [500, 100]],
    ['pending', [600, 300]],
    ['failed', []],
  ] as const)('tab %s on the chosen day shows %j', (tab, amounts) => {
    expect(visibleDeposits(entries, '2026-05-01', tab).map((e) => e.amount)).toEqual(amounts);
  });

  it('filters by day before the tab', () => {
    // The failed 400 dates from 30 April, which is why the same tab is empty for 1 May above.
    expect(visibleDeposits(entries, '2026-04-30', 'failed').map((e) => e.amount)).toEqual([400]);
  });

  // Labels work by exclusion: whatever is not completed, success or failed is pending.
  // `depositLook` does not fold case, so it relies on the lower-case status that
  // `transformTransactionData` stores.
  it.each([
    ['success', 'completed', STATUS_COLORS.success],
    ['completed', 'completed', STATUS_COLORS.success],
    ['failed', 'failed', STATUS_COLORS.error],
    ['processing', 'pending', STATUS_COLORS.pending],
  ])('status %s is labelled %s', (status, label, color) => {
    const { look, label: shown } = depositLook(status);
    expect([shown, look.color]).toEqual([label, color]);
  });
});

describe('all-transactions history', () => {
  // Manual deposits must fit YYYY-MM-DD HH:mm exactly, so the seconds in the last date make it
  // unreadable.
  const manual = [
    { date: '2026-05-01 07:10', amount: 1, status: 'accepted' },
    { date: '2026-05-01 07:10', amount: 2, status: 'canceled' },
    { date: '2026-05-01 07:10', amount: 3, status: 'cancelled' },
    { date: '2026-05-01 07:10:00', amount: 4 },
  ];
  // The empty `time` in the second row makes its `date` the one that is read. The last two rows
  // are dropped: the list of accepted words is case-sensitive, so Approved fails, and success is
  // not in it.
  const withdrawals = [
    { time: '2026-05-01 07:10:00 AM', amount: 10, status: 'approved' },
    { time: '', date: '2026-05-01 06:00:00 AM', amount: 11, status: 'Completed' },
    { time: '2026-04-30 05:00:00 PM', amount: 12, status: 'rejected' },
    { time: '2026-04-30 04:00:00 PM', amount: 13, status: 'pending' },
    { time: '2026-04-30 04:00:00 PM', amount: 14, status: 'Approved' },
    { time: '2026-04-30 04:00:00 PM', amount: 15, status: 'success' },
  ];

  it('maps manual deposit states and times an unreadable date at the load', () => {
    const entries = transformManualDeposits(manual, NOW) ?? [];
    // The last entry carries the `NOW` object itself, and its missing status falls through to
    // Pending.
    expect(entries.map((e) => [e.key, e.status, e.dateTime === NOW])).toEqual([
      ['manual-0', 'Completed', false],
      ['manual-1', 'Failed', false],
      ['manual-2', 'Pending', false],
      ['manual-3', 'Pending', true],
    ]);
  });

  it('lists withdrawals only in their four exact words, from a bare list too', () => {
    const expected = [
      [10, 'Completed'],
      [11, 'Completed'],
      [12, 'Failed'],
      [13, 'Pending'],
    ];
    // A null result would become undefined here and fail the comparison, so a refused reply cannot
    // pass as a match.
    const pick = (list: ReturnType<typeof transformWithdrawalTransactions>) =>
      list?.map((e) => [e.amount, e.status]);
    expect(pick(transformWithdrawalTransactions({ transactions: withdrawals }, NOW))).toEqual(expected);
    expect(pick(transformWithdrawalTransactions(withdrawals, NOW))).toEqual(expected);
    expect(transformWithdrawalTransactions({ transactions: withdrawals }, NOW)?.[1].date).toBe('2026-05-01');
  });

  it('lists auto deposits with "Success" and a transaction id only; a deposit reply without a list adds nothing', () => {
    const auto = transformAutoDeposits(
      {
        data: [
          { date: '2026-05-01 07:00:00', amount: 1, status: 'Success', txnId: 'T1' },
          { date: '2026-05-01 07:00:00', amount: 2, status: 'success', txnId: 'T2' },
          { date: '2026-05-01 07:00:00', amount: 3, status: 'Success' },
        ],
      },
      NOW,
    );
    // Only T1 remains: T2 has its status in lower case, and the third record has no transaction
    // id.
    expect(auto?.map((e) => [e.amount, e.status, e.type])).toEqual([[1, 'Completed', 'Auto Deposit']]);
    // An object without `transactions` is an empty source, whereas a manual reply that is not a
    // bare list gives null, the mark of a source that could not be read.
    expect(transformDepositTransactions({ success: true }, NOW)).toEqual([]);
    expect(transformManualDeposits({ data: manual }, NOW)).toBeNull();
  });

  // The auto deposit is read day first, as 3 May, and so leads. The other two both fall at 07:10,
  // where the order of the sources decides; the null source adds nothing.
  it('joins newest first; a manual deposit comes before a withdrawal of the same instant', () => {
    const joined = joinMovements([
      transformManualDeposits([{ date: '2026-05-01 07:10', amount: 1, status: 'accepted' }], NOW),
      null,
      transformWithdrawalTransactions(
        [{ time: '2026-05-01 07:10:00 AM', amount: 2, status: 'pending' }],
        NOW,
      ),
      transformAutoDeposits(
        { data: [{ date: '03-05-2026 09:00:00', amount: 3, status: 'Success', txnId: 'x' }] },
        NOW,
      ),
    ]);
    expect(joined.map((e) => e.key)).toEqual(['auto-0', 'manual-0', 'withdraw-0']);
  });
});
