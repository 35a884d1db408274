/*
 * Plays one player through a deposit, bids in four markets, a withdrawal and the declared results,
 * then checks the wallet record against the balance. The steps go over HTTP through app.inject,
 * while the user and the log are read straight from the server context. The order matters: bids
 * must exist before their results are declared, and the expected log follows the same sequence.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildServer } from './app';
import { fundWithdrawals } from './routes/funds';
import { findUserByPhone } from './users';
import { walletLog } from './wallet';

test('the wallet record holds the true balance after every movement the stand-in makes', async () => {
  const { app, ctx } = buildServer({ testControls: true });
  // The clock is set to 11:00 in the +05:30 zone, an hour before the noon games the bids name.
  ctx.setNow(new Date('2026-05-01T11:00:00+05:30'));
  const demo = findUserByPhone(ctx, '9876543210');
  assert.ok(demo);
  // Copied as a number now, because moveWallet changes walletBalance on the user record in place.
  const start = demo.walletBalance;
  const { token } = ctx.issueTokens(demo._id);
  const headers = { authorization: `Bearer ${token}` };
  const post = async (url: string, payload: object, auth = true) => {
    const res = await app.inject({ method: 'POST', url, payload, headers: auth ? headers : {} });
    assert.equal(res.statusCode, 200, `${url}: ${res.body}`);
    return res.json();
  };
  const email = demo.email;

  await post('/api/userPayment/paymentResponse', { amount: '500', txnId: 'rzp-1', gateway: 'razorpay' });
  await post('/api/bid/addBid', {
    email,
    market: 'Main Market',
    gameName: 'noon  Star',
    gameType: 'singleDigits',
    bids: [
      { digit: '4', points: 10, open: true, close: false },
      { digit: '5', points: 30, open: true, close: false },
    ],
    totalPoints: 40,
  });
  await post('/api/starlinebid/addBid', {
    email,
    market: 'Starline',
    gamename: '12:00 PM',
    gametype: 'singleDigit',
    bids: [{ digit: '3', points: 20 }],
    totalPoints: 20,
  });
  await post('/api/GaliDisawarbid/addBid', {
    email,
    market: 'Gali Disawar',
    gameName: 'Canal Road',
    gameType: 'left_digit',
    bids: [{ digit: '6', points: 15 }],
    totalPoints: 15,
  });
  await post('/api/jackpotBid/addBid', {
    email,
    market: 'Jackpot',
    gamename: 'Jackpot Noon',
    gameType: 'jodi_digit',
    bids: [{ digit: '45', points: 5, open_time: '12:00:00PM' }],
    totalPoints: 5,
  });
  await post('/api/withdraw/user/create', {
    phone: demo.phone,
    amount: 500,
    method: 'Auto Withdrawal',
    type: 'upi',
  });
  // The newest withdrawal is the one just created; its _id is needed to settle it below.
  const request = fundWithdrawals(ctx).at(-1);
  assert.ok(request);
  await post(`/__test/withdrawals/${request._id}/decide`, { status: 'Success' }, false);
  // Open digit 4 pays the 10-point bid 90; the 30 points on digit 5 lose and leave no entry in the
  // log.
  await post(
    '/__test/declare/main',
    { gameName: 'noon  Star', gameType: 'open', digit: '4', panna: '130' },
    false,
  );
  await post('/__test/declare/starline', { market: '12:00 PM', panna: '120', digit: '3' }, false);
  // The left digit of 61 is 6, so the 15-point bid wins 135.
  await post('/__test/declare/galiDisawar', { gameName: 'Canal Road', jodiDigit: '61' }, false);
  await post(
    '/__test/declare/jackpot',
    { gameName: 'Jackpot Noon', open_time: '12:00 PM', declaredDigit: '45' },
    false,
  );

  const log = walletLog(ctx, demo._id);
  assert.deepEqual(
    log.map((m) => [m.what, m.change]),
    [
      ['deposit', 500],
      ['main bid', -10],
      ['main bid', -30],
      ['starline bid', -20],
      ['galiDisawar bid', -15],
      ['jackpot bid', -5],
      ['withdrawal', -500],
      ['main win', 90],
      ['starline win', 180],
      ['galiDisawar win', 135],
      ['jackpot win', 450],
    ],
  );
  // Each entry's balance is the one before it plus its change; the last is the wallet's own.
  log.reduce((before, m) => {
    // The changes add up to 775, so the chain has to end at start + 775.
    assert.equal(m.balance, before + m.change, m.what);
    return m.balance;
  }, start);
  assert.equal(log.at(-1)?.balance, demo.walletBalance);
  await app.close();
});
