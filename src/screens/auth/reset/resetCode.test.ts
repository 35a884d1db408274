/*
 * Covers the reset code at three levels: turning random bytes into a number, checking typed text
 * against a ticket, and the one ticket the module keeps between issue, verify and forget. The
 * first two take their bytes, ticket and clock as arguments, so exact edges can be hit. The third
 * shares module state, so that ticket is cleared before each test.
 */
import { cryptoService } from '../../../platform/crypto';
import {
  checkCode,
  CODE_LIFETIME_MS,
  forgetResetCode,
  issueResetCode,
  makeResetCode,
  MAX_WRONG_TRIES,
  verifyResetCode,
} from './resetCode';

/**
 * Hands out one draw per call and ignores the requested count. Once the draws run out it gives
 * four zeros, which map to 100000, so the redraw loop still ends.
 */
const bytes =
  (...draws: number[][]) =>
  () =>
    Uint8Array.from(draws.shift() ?? [0, 0, 0, 0]);

describe('making a code', () => {
  it.each([
    [[0, 0, 0, 0], 100000],
    // 899999 = 0x0DBB9F: the largest value that maps without wrapping.
    [[0x00, 0x0d, 0xbb, 0x9f], 999999],
    // 900000 = 0x0DBBA0 wraps back to the smallest code.
    [[0x00, 0x0d, 0xbb, 0xa0], 100000],
  ])('bytes %j give %i', (draw, code) => {
    expect(makeResetCode(bytes(draw))).toBe(code);
  });

  it('draws again when the value falls in the biased top of the range', () => {
    // 0xFFFFFFFF is above the last whole multiple of 900000 below 2^32 and must be refused.
    expect(makeResetCode(bytes([0xff, 0xff, 0xff, 0xff], [0, 0, 0, 5]))).toBe(100005);
  });

  it('always has six digits and never starts with 0 from the real source', () => {
    for (let i = 0; i < 200; i++) expect(String(makeResetCode())).toMatch(/^[1-9]\d{5}$/);
  });
});

describe('checking a code', () => {
  const ticket = { code: 123456, phone: '9876543210', issuedAt: 0, wrongTries: 0 };

  // The lifetime's end is exclusive: 599999 ms passes, 600000 ms is expired. Typed text is
  // compared untrimmed, so a leading space fails.
  it.each([
    ['123456', 0, 'ok'],
    [' 123456', 0, 'invalid'],
    ['123457', 0, 'invalid'],
    ['123456', CODE_LIFETIME_MS - 1, 'ok'],
    ['123456', CODE_LIFETIME_MS, 'expired'],
  ])('%j at %i ms: %s', (typed, now, outcome) => {
    expect(checkCode(ticket, typed, now).outcome).toBe(outcome);
  });

  it('no code made: invalid', () => {
    expect(checkCode(null, '123456', 0).outcome).toBe('invalid');
  });

  it(`locks after ${MAX_WRONG_TRIES} wrong tries, even for the right code`, () => {
    let current = ticket;
    const outcomes: string[] = [];
    for (let i = 0; i < MAX_WRONG_TRIES; i++) {
      const result = checkCode(current, '000000', 0);
      outcomes.push(result.outcome);
      // A wrong try returns a new ticket and leaves the old one unchanged; without carrying it
      // forward the count would stay at 1.
      current = result.ticket!;
    }
    expect(outcomes).toEqual(['invalid', 'invalid', 'invalid', 'invalid', 'locked']);
    expect(checkCode(current, '123456', 0).outcome).toBe('locked');
  });
});

describe('the code in force', () => {
  beforeEach(() => forgetResetCode());

  it('only the newest code for the number it was sent to passes', () => {
    // The default byte source is looked up on each call, so the spy takes effect after import.
    jest
      .spyOn(cryptoService, 'randomBytes')
      .mockReturnValueOnce(Uint8Array.from([0, 0, 0, 1]))
      .mockReturnValueOnce(Uint8Array.from([0, 0, 0, 2]));
    const first = issueResetCode('9876543210', 0);
    const second = issueResetCode('9876543210', 0);
    expect([first, second]).toEqual([100001, 100002]);
    // A replaced code matches no ticket, so this refusal adds no wrong try to the second code.
    expect(verifyResetCode(first, '9876543210', String(first), 0)).toBe('invalid');
    expect(verifyResetCode(second, '9000000000', String(second), 0)).toBe('invalid');
    expect(verifyResetCode(second, '9876543210', String(second), 0)).toBe('ok');
  });

  it('wrong tries count across presses and a new code starts afresh', () => {
    const code = issueResetCode('9876543210', 0);
    // The stored code and phone match here, so each 'x' counts against the kept ticket.
    for (let i = 0; i < MAX_WRONG_TRIES; i++) verifyResetCode(code, '9876543210', 'x', 0);
    expect(verifyResetCode(code, '9876543210', String(code), 0)).toBe('locked');
    const fresh = issueResetCode('9876543210', 0);
    expect(verifyResetCode(fresh, '9876543210', String(fresh), 0)).toBe('ok');
  });

  it('after the reset is done every code is refused', () => {
    const code = issueResetCode('9876543210', 0);
    forgetResetCode();
    expect(verifyResetCode(code, '9876543210', String(code), 0)).toBe('invalid');
    expect(verifyResetCode(null, null, '', 0)).toBe('invalid');
  });
});
