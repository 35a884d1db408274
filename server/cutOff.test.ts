// The stand-in's bid cut-off, on the very table the phone's closing-time tests run on.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openTimeCutOffs, secondCutOffs } from '../src/components/board/logic/closingTime.cases';
import { demoStand } from './bidStand';
import { pastCutOff, type MainMarketRecord } from './markets';

// 1 May 2026 on the India clock.
const indiaAt = (clock: string) => new Date(`2026-05-01T${clock}+05:30`);

// The cases are shared with the phone's tests, so a case changed there must hold for pastCutOff
// too. Each table goes with its own rule, 'minute' or 'second'.
test('the cut-off rules agree with the phone on every shared case', () => {
  for (const { time, at, closed } of openTimeCutOffs) {
    assert.equal(pastCutOff(time, indiaAt(at), 'minute'), closed, `${time} at ${at}`);
  }
  for (const { time, at, closed } of secondCutOffs) {
    assert.equal(pastCutOff(time, indiaAt(at), 'second'), closed, `${time} at ${at}`);
  }
});

// The clock stands at midnight, so a closed answer does not come from a late hour.
test('an unreadable time takes no bids', () => {
  for (const time of ['', 'soon', '25:00 AM', undefined]) {
    assert.equal(pastCutOff(time, indiaAt('00:00:00'), 'minute'), true, String(time));
  }
});

test('a main-market bid without a session passes or is refused at the open time as the phone decides', async () => {
  for (const { time, at, closed } of openTimeCutOffs) {
    // The clock is set before the token is issued, so the token's lifetime counts from the case's
    // own time.
    const { app, ctx, demo, postAs } = demoStand(indiaAt(at).toISOString());
    const market = ctx
      .collection<MainMarketRecord[]>('markets')
      .find((m) => m.gameName === 'Sunrise Morning')!;
    // collection() returns the context's own object, not a copy, so this assignment changes the
    // stored market.
    market.openTime = time;
    const bids = [{ digit: '27', points: 10, open: false, close: false }];
    const res = await postAs('/api/bid/addBid', {
      email: demo.email,
      token: 'read-by-the-server',
      market: 'Main Market',
      gameName: market.gameName,
      gameType: 'jodi',
      bids,
      totalPoints: 10,
    });
    assert.equal(res.statusCode, closed ? 400 : 200, `${time} at ${at}: ${res.body}`);
    // A wrong total or a short wallet also answers 400, so the message shows that the cut-off was
    // the cause.
    if (closed) assert.equal(res.json().message, `Bids on Sunrise Morning closed at ${time}`);
    await app.close();
  }
});
