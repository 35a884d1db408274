/*
 * Pins the withdraw rules with fixed inputs: whether the daily window is open, what a typed amount
 * gives, which text explains a refusal and which digits a WhatsApp chat uses. Each rule gets its
 * moment, settings and balance as arguments, so the cases share no state and can run in any order.
 * The expected results are written out in full, so a changed limit, order of tests or wording
 * shows up as a failing row.
 */
import { checkWithdrawal, isWithdrawActive, limitText, refusalText, whatsappDigits } from './withdraw';

/**
 * The offset is part of the text, so a case names the same instant on a machine in any time zone:
 * "10:00:00" is 04:30 UTC.
 */
const at = (time: string) => new Date(`2026-05-01T${time}+05:30`);

describe('the withdrawal window', () => {
  // Both ends are excluded: 10:00:00.000 is still shut and one millisecond later is open. For
  // "10:00 PM - 02:00 AM" both clocks land on the same day, so no instant is after 22:00 and
  // before 02:00.
  it.each([
    ['10:00 AM - 06:00 PM', '09:59:00', false],
    ['10:00 AM - 06:00 PM', '10:00:00.000', false],
    ['10:00 AM - 06:00 PM', '10:00:00.001', true],
    ['10:00 AM - 06:00 PM', '10:00:01', true],
    ['10:00 AM - 06:00 PM', '17:59:59', true],
    ['10:00 AM - 06:00 PM', '18:00:00', false],
    ['10:00 AM - 06:00 PM', '23:00:00', false],
    ['12:00 AM - 12:00 PM', '00:00:01', true],
    ['12:00 AM - 12:00 PM', '12:00:00', false],
    ['10:00 PM - 02:00 AM', '23:00:00', false],
    ['10:00 PM - 02:00 AM', '01:00:00', false],
    ['10:00 AM', '11:00:00', false],
    ['10:00 AM - later', '11:00:00', false],
    ['', '11:00:00', false],
  ])('%s at %s is open: %s', (withdraw_timings, time, open) => {
    expect(isWithdrawActive({ withdraw_timings }, at(time))).toBe(open);
  });

  it('is shut without settings', () => {
    expect(isWithdrawActive(null, at('11:00:00'))).toBe(false);
  });
});

describe('the amount and its limits', () => {
  // One limit is a number and the other a text, as the settings allow both; the results must hold
  // numbers either way.
  const settings = { min_withdrawal_rate: 500, max_withdrawal_rate: '25000' };
  // The balance of 30000 lies above the upper limit, so the range rows can't fail on the balance
  // instead.
  const check = (amountText: string, over: Partial<Parameters<typeof checkWithdrawal>[0]> = {}) =>
    checkWithdrawal({ amountText, settings, userId: 'u1', balance: 30000, ...over });

  it.each([
    ['499', { ok: false, reason: 'range', min: 500, max: 25000 }],
    ['500', { ok: true, amount: 500 }],
    ['25000', { ok: true, amount: 25000 }],
    ['25001', { ok: false, reason: 'range', min: 500, max: 25000 }],
    ['  500 ', { ok: true, amount: 500 }],
    ['0500', { ok: true, amount: 500 }],
    ['', { ok: false, reason: 'range', min: 500, max: 25000 }],
    // A text that would read as another number is refused whole, never cut to its leading digits.
    ['500.75', { ok: false, reason: 'notWhole', refusal: 'notWhole' }],
    ['1,000', { ok: false, reason: 'notWhole', refusal: 'notWhole' }],
    ['1.5', { ok: false, reason: 'notWhole', refusal: 'notWhole' }],
    ['-500', { ok: false, reason: 'notWhole', refusal: 'notDigits' }],
    ['abc', { ok: false, reason: 'notWhole', refusal: 'notDigits' }],
    ['1234567890123456', { ok: false, reason: 'notWhole', refusal: 'tooLong' }],
  ])('with limits 500 and 25000, %p gives %j', (text, result) => {
    expect(check(text)).toEqual(result);
  });

  // The check and the info card treat an unset limit differently: the check uses the default,
  // while the card shows "N/A".
  it('falls back to 300 and 5000 before the settings arrive or when a limit is 0', () => {
    expect(check('', { settings: null })).toEqual({ ok: false, reason: 'range', min: 300, max: 5000 });
    expect(check('299', { settings: { min_withdrawal_rate: 0, max_withdrawal_rate: '' } })).toMatchObject({
      min: 300,
      max: 5000,
    });
    expect([limitText(0), limitText(''), limitText(undefined), limitText('500')]).toEqual([
      'N/A',
      'N/A',
      'N/A',
      '500',
    ]);
  });

  // The first two cases break two rules at once, which shows the one tested first: "abc" without a
  // player gives notWhole, not auth.
  it('tests the text, the range, then the player, then the balance; an amount equal to the balance passes', () => {
    expect(check('abc', { userId: null })).toMatchObject({ reason: 'notWhole' });
    expect(check('', { userId: null })).toMatchObject({ reason: 'range' });
    expect(check('600', { userId: null })).toEqual({ ok: false, reason: 'auth' });
    expect(check('600', { balance: 600 })).toEqual({ ok: true, amount: 600 });
    expect(check('601', { balance: 600 })).toEqual({ ok: false, reason: 'balance' });
    expect(check('600', { balance: 0 })).toEqual({ ok: false, reason: 'balance' });
  });
});

it('explains a refusal by the server while the window is open, by the window while it is shut', () => {
  const base = { fallback: 'Withdrawal request failed.', windowMessage: 'Off.\nWithdrawal time: {timings}' };
  expect(refusalText({ ...base, serverText: 'No bank', windowOpen: true, timings: 'x' })).toBe('No bank');
  expect(refusalText({ ...base, serverText: null, windowOpen: true, timings: 'x' })).toBe(base.fallback);
  expect(
    refusalText({ ...base, serverText: 'No bank', windowOpen: false, timings: '10:00 AM - 06:00 PM' }),
  ).toBe('Off.\nWithdrawal time: 10:00 AM - 06:00 PM');
  expect(refusalText({ ...base, serverText: null, windowOpen: false, timings: undefined })).toBe(
    'Off.\nWithdrawal time: N/A',
  );
});

// The country code goes only before exactly 10 digits; "+91 90000 12345" already strips to 12 and
// must not get a second 91.
it.each([
  ['90000 12345', '919000012345'],
  ['+91 90000 12345', '919000012345'],
  ['12345', null],
  ['   ', null],
  [undefined, null],
])('WhatsApp number %p chats with %p', (number, digits) => {
  expect(whatsappDigits(number)).toBe(digits);
});
