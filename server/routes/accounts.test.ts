import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildServer } from '../app';
import { ADDRESS_LIMIT, LOCK_MS, MAX_FAILURES, NUMBER_LIMIT, WINDOW_MS } from '../signInThrottle';
import { findUserByPhone } from '../users';

const DEMO = { phone: '9876543210', password: 'demo1234' };

/**
 * Test controls are switched on because the SMS test reads `/__test/scratch`.
 */
function setup() {
  return buildServer({ testControls: true });
}

test('sign-in answers the demo player with a session and refuses bad input and wrong passwords', async () => {
  const { app, ctx } = setup();
  const ok = await app.inject({ method: 'POST', url: '/api/auth/userLogin', payload: DEMO });
  assert.equal(ok.statusCode, 200);
  const body = ok.json();
  assert.equal(body.success, true);
  // Looking the tokens up in the context shows that they were really issued, and to this user, not
  // merely that some string came back.
  assert.equal(ctx.tokens.get(body.token)?.userId, body.user._id);
  assert.equal(ctx.refreshTokens.get(body.refreshToken)?.userId, body.user._id);
  // The list is exact, so any field added to the reply's user, such as the wallet balance, fails
  // here until it is listed.
  assert.deepEqual(Object.keys(body.user).sort(), ['_id', 'email', 'is_active', 'name', 'phone']);
  assert.doesNotMatch(ok.body, /scrypt|passwordHash/);

  // In order: wrong password, number without an account, short number, missing password, no body
  // at all. Only the first counts as a failure against the demo number, well under the five that
  // lock it.
  const refusals = await Promise.all(
    [
      { ...DEMO, password: 'wrong' },
      { phone: '9000000000', password: 'demo1234' },
      { phone: '98765', password: 'demo1234' },
      { phone: DEMO.phone },
      null,
    ].map((payload) =>
      app.inject({ method: 'POST', url: '/api/auth/userLogin', payload: payload ?? undefined }),
    ),
  );
  assert.deepEqual(
    refusals.map((r) => [r.statusCode, r.json().success]),
    [
      [401, false],
      [401, false],
      [400, false],
      [400, false],
      [400, false],
    ],
  );
  await app.close();
});

test('sign-up creates a player who can then sign in; a taken number or a blank name is refused', async () => {
  const { app, ctx } = setup();
  const payload = {
    phone: '9123456780',
    userName: 'Ravi',
    password: 'pass1',
    email: 'user9123456780@example.com',
  };
  const created = await app.inject({ method: 'POST', url: '/api/auth/userRegister', payload });
  assert.equal(created.statusCode, 200);
  assert.equal(created.json().success, true);
  assert.equal(created.json().user.phone, payload.phone);
  assert.ok(created.json().token);

  // Both phone and email are taken now; the route looks at the phone first, and either one answers
  // 409.
  const again = await app.inject({ method: 'POST', url: '/api/auth/userRegister', payload });
  assert.equal(again.statusCode, 409);
  // A fresh phone and email leave the name as the only thing wrong. Three spaces are a non-empty
  // string, so it is the route's trim that catches them.
  const blank = await app.inject({
    method: 'POST',
    url: '/api/auth/userRegister',
    payload: { ...payload, phone: '9123456781', userName: '   ', email: 'user9123456781@example.com' },
  });
  assert.equal(blank.statusCode, 400);

  const signIn = await app.inject({
    method: 'POST',
    url: '/api/auth/userLogin',
    payload: { phone: payload.phone, password: payload.password },
  });
  assert.equal(signIn.statusCode, 200);
  assert.equal(findUserByPhone(ctx, payload.phone)?.walletBalance, 0);
  await app.close();
});

test('the number check answers success true only for a number without an account', async () => {
  const { app } = setup();
  const check = (phone: string) => app.inject({ method: 'POST', url: '/api/auth/check', payload: { phone } });
  assert.equal((await check(DEMO.phone)).json().success, false);
  assert.equal((await check('9000000001')).json().success, true);
  // Two digits fail the format check, so this gets a 400 instead of a "not registered" answer.
  assert.equal((await check('12')).statusCode, 400);
  await app.close();
});

test('a password reset replaces the password; a blank one or an unknown number is refused', async () => {
  const { app } = setup();
  const reset = (payload: object) =>
    app.inject({ method: 'POST', url: '/api/auth/resetPasswordPhone', payload });
  // The number is a known one here and the password is acceptable in the next call, so each
  // refusal has a single cause.
  assert.equal((await reset({ phone: DEMO.phone, newPassword: '  ' })).statusCode, 400);
  assert.equal((await reset({ phone: '9000000002', newPassword: 'x' })).statusCode, 404);
  const ok = await reset({ phone: DEMO.phone, newPassword: 'fresh-pass' });
  assert.equal(ok.json().success, true);

  const login = (password: string) =>
    app.inject({ method: 'POST', url: '/api/auth/userLogin', payload: { phone: DEMO.phone, password } });
  // The old password must stop working, which shows that the hash was replaced.
  assert.equal((await login('demo1234')).statusCode, 401);
  assert.equal((await login('fresh-pass')).statusCode, 200);
  await app.close();
});

test('the SMS stand-in records the codes it is asked to send, never the key', async () => {
  const { app } = setup();
  const key = 'a'.repeat(32);
  const send = (query: string) => app.inject({ method: 'GET', url: `/sms/V1.php?${query}` });
  // Only this send is complete. The next has a bad key and the third a bad number, so the scratch
  // list below must hold exactly one entry.
  assert.equal((await send(`API=${key}&PHONE=${DEMO.phone}&OTP=123456`)).statusCode, 200);
  assert.equal((await send(`API=short&PHONE=${DEMO.phone}&OTP=123456`)).statusCode, 401);
  assert.equal((await send(`API=${key}&PHONE=12&OTP=123456`)).statusCode, 400);

  const scratch = await app.inject({ method: 'GET', url: '/__test/scratch' });
  const sent = scratch.json().smsSent;
  assert.deepEqual(
    sent.map((s: { phone: string; otp: string }) => [s.phone, s.otp]),
    [[DEMO.phone, '123456']],
  );
  // The search runs over the whole scratch reply, so the key may not turn up in any other field
  // either.
  assert.doesNotMatch(scratch.body, new RegExp(key));
  await app.close();
});

test('the sign-up help number is served without a session', async () => {
  const { app } = setup();
  const res = await app.inject({ method: 'GET', url: '/api/settings/general/whatsapp' });
  assert.equal(res.statusCode, 200);
  // The route answers null when the setting is absent, so this also requires the seeded settings
  // to hold a number.
  assert.equal(typeof res.json().whatsappnumber, 'string');
  await app.close();
});

test('an 11-digit number is refused by sign-in, sign-up, the number check and the reset', async () => {
  const { app, ctx } = setup();
  const long = `${DEMO.phone}0`;
  // The long number begins with the demo player's ten digits, so a pattern without an end anchor
  // would let it in. The last two entries try a leading space and a trailing newline, which must
  // be refused rather than trimmed.
  const calls = [
    ['/api/auth/userLogin', { phone: long, password: DEMO.password }],
    ['/api/auth/userRegister', { phone: long, userName: 'Ravi', password: 'p', email: 'r@example.com' }],
    ['/api/auth/check', { phone: long }],
    ['/api/auth/resetPasswordPhone', { phone: long, newPassword: 'x' }],
    ['/api/auth/userLogin', { phone: ` ${DEMO.phone}`, password: DEMO.password }],
    ['/api/auth/userLogin', { phone: `${DEMO.phone}\n`, password: DEMO.password }],
  ] as const;
  for (const [url, payload] of calls) {
    const res = await app.inject({ method: 'POST', url, payload });
    assert.equal(res.statusCode, 400, `${url} ${JSON.stringify(payload.phone)}`);
  }
  // The refused sign-up must not have left an account behind.
  assert.equal(findUserByPhone(ctx, long), undefined);
  await app.close();
});

test('wrong passwords for one number: the fifth within five minutes locks it out with 429 for five minutes', async () => {
  const { app, ctx } = setup();
  const start = ctx.now().getTime();
  // Offsets count from the start of the test, not from the previous call.
  const at = (ms: number) => ctx.setNow(new Date(start + ms));
  const login = (password: string, phone: string = DEMO.phone) =>
    app.inject({ method: 'POST', url: '/api/auth/userLogin', payload: { phone, password } });

  // Four wrong, then a right one: the count starts again.
  for (let i = 0; i < MAX_FAILURES - 1; i++) assert.equal((await login('wrong')).statusCode, 401);
  // Had this success not cleared the count, the next wrong password would be the fifth and the
  // four tries below could not all get 401.
  assert.equal((await login(DEMO.password)).statusCode, 200);

  // Failures older than the window do not count.
  for (let i = 0; i < MAX_FAILURES - 1; i++) assert.equal((await login('wrong')).statusCode, 401);
  // The extra five seconds cover the time the four tries took after `start`; each must be older
  // than the window.
  at(WINDOW_MS + 5_000);
  assert.equal((await login('wrong')).statusCode, 401);
  assert.equal((await login(DEMO.password)).statusCode, 200);

  // The fifth wrong password still gets 401 itself. The lock shows from the next request on,
  // because the route checks for it before it looks at the password.
  for (let i = 0; i < MAX_FAILURES; i++) assert.equal((await login('wrong')).statusCode, 401);
  const lockedAt = ctx.now().getTime() - start;
  const locked = await login(DEMO.password);
  assert.equal(locked.statusCode, 429);
  assert.equal(locked.json().success, false);
  assert.match(locked.json().message, /Too many failed sign-in attempts\. Please try again in 5 minutes\./);
  // Five whole minutes times 60 gives 300 seconds.
  assert.equal(locked.headers['retry-after'], '300');
  assert.equal(locked.json().token, undefined);
  // Another number is not locked.
  assert.equal((await login('wrong', '9000000003')).statusCode, 401);

  // With under 30 seconds left the wait is rounded up to one minute, and the message uses the
  // singular.
  at(lockedAt + LOCK_MS - 30_000);
  assert.match((await login(DEMO.password)).json().message, /in 1 minute\./);
  at(lockedAt + LOCK_MS + 1_000);
  assert.equal((await login(DEMO.password)).statusCode, 200);
  await app.close();
});

test('wrong passwords count per client address too: one address cannot try many numbers, nor lock out another', async () => {
  const { app, ctx } = setup();
  // `remoteAddress` is what the route sees as `req.ip`, so one test can play several clients.
  const login = (phone: string, password: string, remoteAddress: string) =>
    app.inject({ method: 'POST', url: '/api/auth/userLogin', payload: { phone, password }, remoteAddress });
  const stranger = '203.0.113.7';
  const owner = '198.51.100.20';

  // A stranger's five wrong passwords lock the stranger out of the number, not its owner elsewhere.
  for (let i = 0; i < MAX_FAILURES; i++)
    assert.equal((await login(DEMO.phone, 'guess', stranger)).statusCode, 401);
  assert.equal((await login(DEMO.phone, DEMO.password, stranger)).statusCode, 429);
  assert.equal((await login(DEMO.phone, DEMO.password, owner)).statusCode, 200);

  // Four tries on each of fifty numbers from one address meet a 429 long before the end.
  const statuses: number[] = [];
  // Four tries per number stay below the five that lock a number for one address, so only the
  // address limit can produce the 429. The numbers run from 9100000000 to 9100000049.
  for (let n = 0; n < 50; n++) {
    const phone = `91000000${String(n).padStart(2, '0')}`;
    for (let i = 0; i < 4; i++) statuses.push((await login(phone, `guess${i}`, stranger)).statusCode);
  }
  // The stand-in's clock runs on while the tries are hashed; the lock began no later than now.
  const lockedBy = ctx.now().getTime();
  const firstRefusal = statuses.indexOf(429);
  // The index equals the count of 401s before the first 429. The five earlier failures use up part
  // of the limit; the stranger's 429 above adds nothing, since a locked request returns before a
  // failure is noted.
  assert.equal(firstRefusal, ADDRESS_LIMIT.max - MAX_FAILURES, 'the address limit counts the earlier five');
  assert.ok(statuses.slice(firstRefusal).every((s) => s === 429));
  // The locked address is refused even with the right password, and other addresses are not.
  assert.equal((await login(DEMO.phone, DEMO.password, stranger)).statusCode, 429);
  // This number was among those tried from the locked address, yet another address gets an
  // ordinary 401 for it.
  assert.equal((await login('9100000049', 'guess', '192.0.2.1')).statusCode, 401);
  ctx.setNow(new Date(lockedBy + ADDRESS_LIMIT.lockMs + 1_000));
  assert.equal((await login(DEMO.phone, DEMO.password, stranger)).statusCode, 200);
  await app.close();
});

test('guesses at one number spread over many addresses lock the number for everyone', async () => {
  const { app, ctx } = setup();
  const login = (password: string, remoteAddress: string) =>
    app.inject({ method: 'POST', url: '/api/auth/userLogin', payload: { ...DEMO, password }, remoteAddress });
  // Fewer than the number's limit, a few from each address: the owner still signs in.
  for (let i = 0; i < NUMBER_LIMIT.max - 1; i++) {
    // Three tries per address: i = 0 to 2 use .0, 3 to 5 use .1, and so on. That is below the five
    // per address, so only the number's own count nears its limit.
    assert.equal((await login('guess', `203.0.113.${Math.floor(i / 3)}`)).statusCode, 401);
  }
  // The owner's success does not clear the failures from other addresses: the single guess after
  // it is the one that reaches the limit and locks the number.
  assert.equal((await login(DEMO.password, '198.51.100.20')).statusCode, 200);
  assert.equal((await login('guess', '203.0.113.99')).statusCode, 401);
  const lockedBy = ctx.now().getTime();
  const locked = await login(DEMO.password, '198.51.100.20');
  assert.equal(locked.statusCode, 429);
  assert.equal(locked.headers['retry-after'], String(NUMBER_LIMIT.lockMs / 1000));
  // `lockedBy` was read after the lock began, so a full lock time plus one second from it is
  // surely past the end.
  ctx.setNow(new Date(lockedBy + NUMBER_LIMIT.lockMs + 1_000));
  assert.equal((await login(DEMO.password, '198.51.100.20')).statusCode, 200);
  await app.close();
});
