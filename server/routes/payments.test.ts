/*
 * Exercises the add-fund routes through injected requests, from the settings reads and payment
 * reports to PayU, the hosted gateway and the screenshot deposit. Each test builds its own server
 * with the seeded demo player, and where money is involved it notes the starting balance and
 * compares against it as the steps run. Test controls make the next reports fail or be refused,
 * and paymentState is read directly to see what was kept. The steps inside a test depend on their
 * order, because transaction ids, orders and idempotency keys used earlier stay known to that
 * server.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildServer } from '../app';
import { findUserByPhone, users } from '../users';
import { MAX_SCREENSHOT_BYTES, NOT_AN_IMAGE, paymentState, SCREENSHOT_TOO_LARGE } from './payments';

/**
 * The eight-byte PNG signature followed by a chunk length of 13. The upload route looks at leading
 * bytes only, so this passes as PNG although it is not a complete picture.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

function setup() {
  const { app, ctx } = buildServer({ testControls: true });
  const demo = findUserByPhone(ctx, '9876543210');
  // Stops at once if the seeded phone number is gone, and narrows demo to a record for the code
  // below.
  assert.ok(demo);
  const { token } = ctx.issueTokens(demo._id);
  // Called without an argument it signs as the demo player. Called with null it gives no header at
  // all, which is how the 401 cases are sent.
  const auth = (bearer: string | null = token): Record<string, string> =>
    bearer ? { authorization: `Bearer ${bearer}` } : {};
  return { app, ctx, demo, token, auth };
}

/**
 * Writes a form body by hand, so a test can choose the boundary, the claimed type and the file
 * bytes independently of each other. Plain fields come first, then the optional file under the
 * name image, then the closing delimiter with its two extra hyphens.
 */
function multipart(
  fields: [string, string][],
  file?: { data: Buffer; type: string; name: string },
  boundary = 'standinboundary42',
) {
  const chunks: Buffer[] = [];
  for (const [name, value] of fields) {
    // The blank line separates the part's headers from its value. The CRLF at the end is needed
    // because the parser cuts two bytes before the next delimiter; without it the value would lose
    // its last two characters.
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
  }
  if (file) {
    // The file bytes go in as their own Buffer, since passing them through a template string would
    // change bytes such as 0x89 that are not valid UTF-8.
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="${file.name}"\r\n` +
          `Content-Type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  // The boundary travels in the content type, so payload and header have to be used together; with
  // another boundary the parser finds no part.
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

test('every settings read answers a signed-in player only, in the shapes the screens read', async () => {
  const { app, auth } = setup();
  // The checks pin down which replies are bare and which are wrapped: the UPI settings are an
  // array and the PayU status a plain object, while the others sit under data.
  const reads: [string, (body: any) => void][] = [
    ['/api/notice/getNotice', (b) => assert.equal(typeof b.data[0].message, 'string')],
    ['/api/settings/upipayment', (b) => assert.equal(b[0].upi_paymentid, 'tavrin.pay@upi')],
    ['/api/settings/qrcode', (b) => assert.match(b.data[0].qrCodeImage, /^http:\/\/.+\/payments\/qr\.png$/)],
    ['/api/settings/payu/status/payu', (b) => assert.equal(b.status, 'active')],
    ['/api/settings/fbmgateway', (b) => assert.equal(typeof b.data[0].usertoken, 'string')],
    ['/api/razorpay/get', (b) => assert.equal(b.data.key_id, 'rzp_test_standin')],
  ];
  // Each address is asked twice, first without a bearer for the 401 and then signed in.
  for (const [url, check] of reads) {
    assert.equal((await app.inject({ url, headers: auth(null) })).statusCode, 401, url);
    const res = await app.inject({ url, headers: auth() });
    assert.equal(res.statusCode, 200, url);
    check(res.json());
  }
  // Asked without a bearer, as the picture route has no sign-in step.
  const qr = await app.inject({ url: '/payments/qr.png' });
  assert.equal(qr.headers['content-type'], 'image/png');
  assert.ok(qr.rawPayload.subarray(0, 8).equals(PNG.subarray(0, 8)));
  await app.close();
});

test('a reported payment credits the wallet once per transaction id', async () => {
  const { app, ctx, demo, token, auth } = setup();
  // demo is the live record the server changes, so the starting balance survives only in this
  // copied number.
  const before = demo.walletBalance;
  // Without a key no idempotency header is sent, and the report is kept with null in its place.
  const report = (txnId: string, key?: string) =>
    app.inject({
      method: 'POST',
      url: '/api/userPayment/paymentResponse',
      headers: { ...auth(), ...(key ? { 'idempotency-key': key } : {}) },
      payload: { amount: '500', token, email: demo.email, phone: demo.phone, txnId, gateway: 'razorpay' },
    });
  assert.equal((await report('pay_1', 'k1')).json().message, 'Payment recorded');
  assert.equal(demo.walletBalance, before + 500);
  // The same report again (same key), and again under a new key: neither pays.
  assert.equal((await report('pay_1', 'k1')).statusCode, 200);
  // A new key gets past the stored reply and runs the handler again, so here it is the set of
  // credited ids that stops pay_1 from paying twice. The send before this one was answered from
  // the stored reply.
  assert.equal((await report('pay_1', 'k2')).json().message, 'Payment already recorded or under review');
  assert.equal(demo.walletBalance, before + 500);
  assert.equal((await report('pay_2')).statusCode, 200);
  assert.equal(demo.walletBalance, before + 1000);
  // Four reports were sent but three are listed: the repeat under k1 was answered from the stored
  // reply and did not reach the handler.
  assert.deepEqual(
    paymentState(ctx).reports.map((r) => [r.body.txnId, r.idempotencyKey, r.credited]),
    [
      ['pay_1', 'k1', true],
      ['pay_1', 'k2', false],
      ['pay_2', null, true],
    ],
  );
  // Kept as the request log keeps them: the token only as its fingerprint.
  const served = (await app.inject({ method: 'GET', url: '/__test/payments' })).body;
  // Searching the whole served text catches the token in whichever field it might appear. The next
  // lines show that its fingerprint took its place and that the phone number is kept as sent.
  assert.ok(!served.includes(token));
  assert.equal(paymentState(ctx).reports[0].body.token, ctx.fingerprint(token));
  assert.equal(paymentState(ctx).reports[0].body.phone, demo.phone);
  await app.close();
});

test('reports that are refused, or failed by the test control, credit nothing', async () => {
  const { app, ctx, demo, token, auth } = setup();
  // A copy of the first user with its own id and phone, needed so that a valid token belonging to
  // somebody else can be sent.
  const other = { ...users(ctx)[0], _id: 'other-player', phone: '9000000001' };
  users(ctx).push(other);
  const otherToken = ctx.issueTokens(other._id).token;
  const before = demo.walletBalance;
  const send = (payload: object, headers = auth()) =>
    app.inject({ method: 'POST', url: '/api/userPayment/paymentResponse', headers, payload });
  const good = { amount: '100', token, txnId: 'T1' };
  // The rows follow the order of the handler's checks. An amount must be text holding whole
  // rupees, so both the text 10.5 and the number 100 fail, and a transaction id must be text if it
  // is given at all.
  const cases: [object, Record<string, string>, number][] = [
    [good, auth(null), 401],
    [{ ...good, token: otherToken }, auth(), 403],
    [{ ...good, amount: '10.5' }, auth(), 400],
    [{ ...good, amount: 100 }, auth(), 400],
    [{ ...good, txnId: 42 }, auth(), 400],
  ];
  for (const [payload, headers, status] of cases)
    assert.equal((await send(payload, headers)).statusCode, status);

  // A UPI report without a transaction id is taken for review and pays nothing.
  for (const txnId of [undefined, 'null'])
    assert.equal((await send({ amount: '100', token, txnId })).statusCode, 200);
  // JSON drops an undefined value, so the first report had no txnId key, and the second carried
  // the word null as text. Neither may have moved the balance.
  assert.equal(demo.walletBalance, before);

  // A UPI payment the bank has not completed is taken and pays nothing yet.
  for (const status of ['PENDING', 'submitted'])
    assert.equal((await send({ amount: '100', token, txnId: `P-${status}`, status })).statusCode, 200);
  // The status is matched without regard to case, so both spellings count as not completed.
  assert.equal(demo.walletBalance, before);

  // Armed for a single report: the next send takes the 503, and the counter is then back at zero.
  await app.inject({ method: 'POST', url: '/__test/payments/failNextReports', payload: { count: 1 } });
  assert.equal((await send(good)).statusCode, 503);
  assert.equal(demo.walletBalance, before);
  await app.inject({
    method: 'POST',
    url: '/__test/payments/refuseNextReports',
    payload: { count: 1, message: 'No such payment' },
  });
  const refused = await send(good);
  assert.deepEqual([refused.statusCode, refused.json().message], [400, 'No such payment']);
  assert.equal(demo.walletBalance, before);
  // T1 was sent several times above, but a refusal does not mark an id as credited, so its first
  // accepted report still pays the 100.
  assert.equal((await send(good)).statusCode, 200);
  assert.equal(demo.walletBalance, before + 100);
  await app.close();
});

test('PayU: the create reply, the fake form target, and a status that turns Success once paid', async () => {
  const { app, demo, auth } = setup();
  const before = demo.walletBalance;
  const create = (body: object) =>
    app.inject({ method: 'POST', url: '/api/payu/create-payment', headers: auth(), payload: body });
  const request = {
    amount: 500,
    userId: demo._id,
    email: demo.email,
    phone: demo.phone,
    firstName: demo.name,
  };
  assert.equal((await create({ ...request, userId: 'someone-else' })).statusCode, 403);
  // PayU's create call wants the amount as a number, the opposite of a payment report, so the text
  // 500 is refused here.
  assert.equal((await create({ ...request, amount: '500' })).statusCode, 400);
  const created = (await create(request)).json();
  assert.equal(created.success, true);
  const { txnid } = created.payuParams;
  assert.match(created.payuUrl, /\/payu\/_payment$/);

  const status = async () =>
    (await app.inject({ url: `/api/payu/status/${txnid}`, headers: auth() })).json().transaction.status;
  assert.equal(await status(), 'Pending');
  // The parameters from the create reply are posted back form-encoded, the way a browser submits a
  // form.
  const form = await app.inject({
    method: 'POST',
    url: '/payu/_payment',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(created.payuParams).toString(),
  });
  assert.match(form.body, /id="payu-pay"/);
  // Opening this address is the payment itself: it settles the transaction, credits the wallet and
  // redirects. No bearer is sent, because the txnid alone finds the payment.
  const done = await app.inject({ url: `/payu/_complete?txnid=${txnid}&result=success` });
  assert.equal(done.statusCode, 302);
  assert.match(String(done.headers.location), /^\/payment\/success\?/);
  assert.equal(await status(), 'Success');
  assert.equal(demo.walletBalance, before + 500);
  // Completing again changes nothing.
  await app.inject({ url: `/payu/_complete?txnid=${txnid}&result=success` });
  // The transaction already stands at Success, so the second visit asks for the credit again and
  // is stopped by the id noted the first time.
  assert.equal(demo.walletBalance, before + 500);

  // A second create call gives a new txnid, so declining it leaves the settled payment alone.
  const declined = (await create(request)).json().payuParams.txnid;
  const failed = await app.inject({ url: `/payu/_complete?txnid=${declined}&result=failure` });
  assert.match(String(failed.headers.location), /^\/payment\/failed\?.*reason=Card%20declined/);
  assert.equal((await app.inject({ url: `/api/payu/status/nope`, headers: auth() })).statusCode, 404);
  await app.close();
});

test('hosted gateway: an order, its report before payment, and one credit when the page is paid', async () => {
  const { app, ctx, demo, token, auth } = setup();
  const before = demo.walletBalance;
  // Taken from the settings reply because create-order compares the form's user_token with that
  // same value.
  const userToken = (await app.inject({ url: '/api/settings/fbmgateway', headers: auth() })).json().data[0]
    .usertoken;
  // Sends no bearer: this route is guarded by the user_token in the form.
  const order = (fields: Record<string, string>) =>
    app.inject({
      method: 'POST',
      url: '/gateway/api/create-order',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams(fields).toString(),
    });
  const form = {
    customer_mobile: demo.phone,
    user_token: userToken,
    amount: '300',
    order_id: 'VEXL_1ABC',
    redirect_url: '/add-fund-callback',
    remark1: demo.email,
    remark2: 'no-note',
  };
  // The gateway reports its refusals with status false inside a 200 reply, so the body is compared
  // and not the status code.
  assert.deepEqual((await order({ ...form, user_token: 'wrong' })).json(), {
    status: false,
    message: 'Invalid user token',
  });
  const created = (await order(form)).json();
  assert.equal(created.status, true);
  assert.match(created.result.payment_url, /\/gateway\/pay\/VEXL_1ABC$/);
  assert.equal((await order(form)).json().status, false, 'an order id is used once');

  // The report comes before the payment on purpose. The order holds a mobile number but no user
  // id, so this report is what tells the server whose wallet to credit later.
  await app.inject({
    method: 'POST',
    url: '/api/userPayment/paymentResponse',
    headers: auth(),
    payload: {
      amount: '300',
      token,
      phone: demo.phone,
      email: demo.email,
      txnId: 'VEXL_1ABC',
      gateway: 'imb',
    },
  });
  assert.equal(demo.walletBalance, before, 'nothing is credited before the player pays');
  // The address in the reply is absolute; its path is enough for an injected request and is also
  // the base of the completion address.
  const pay = new URL(created.result.payment_url).pathname;
  assert.match((await app.inject({ url: pay })).body, /id="gateway-pay"/);
  const done = await app.inject({ url: `${pay}/complete` });
  assert.equal(done.headers.location, '/add-fund-callback');
  // Paying the page again runs the credit again, and the order's id lets only the first one
  // through.
  await app.inject({ url: `${pay}/complete` });
  assert.equal(demo.walletBalance, before + 300);
  assert.match((await app.inject({ url: '/add-fund-callback' })).body, /nginx/);
  assert.equal((await app.inject({ url: '/gateway/pay/unknown' })).statusCode, 404);
  // The one report stays the only one: paying the page credits the wallet without adding a report.
  assert.equal(paymentState(ctx).reports.length, 1);
  await app.close();
});

test('manual deposit: a screenshot claim is kept once; bad uploads are refused with a message', async () => {
  const { app, ctx, demo, token, auth } = setup();
  const before = demo.walletBalance;
  // A valid claim with chosen fields replaced, so a row below can differ from it in a single
  // point.
  const fields = (over: Record<string, string> = {}): [string, string][] =>
    Object.entries({ token, userId: demo._id, transactionId: 'UTR123', amount: '500', ...over });
  const post = (form: ReturnType<typeof multipart>, headers: Record<string, string> = auth()) =>
    app.inject({
      method: 'POST',
      url: '/api/manualDeposit',
      headers: { ...headers, 'content-type': form.contentType },
      payload: form.payload,
    });
  const png = { data: PNG, type: 'image/png', name: 'shot.png' };

  // Each row breaks one rule and keeps the others, so its status belongs to that rule. The two
  // size rows take different paths: 12 bytes over the limit still fits the parser's 6 MiB and is
  // refused by the handler, while 7 MiB is stopped by the parser and answered by the error
  // handler. Both must give the same code and message.
  const refusals: [string, ReturnType<typeof multipart>, number, string?][] = [
    ['no image', multipart(fields()), 400],
    ['another player', multipart(fields({ userId: 'x' }), png), 403],
    ['no transaction id', multipart(fields({ transactionId: ' ' }), png), 400],
    ['amount not whole', multipart(fields({ amount: '5.5' }), png), 400],
    ['text posing as image', multipart(fields(), { ...png, data: Buffer.from('hello') }), 415, NOT_AN_IMAGE],
    ['image bytes as pdf', multipart(fields(), { ...png, type: 'application/pdf' }), 415, NOT_AN_IMAGE],
    [
      'over the size limit',
      multipart(fields(), { ...png, data: Buffer.concat([PNG, Buffer.alloc(MAX_SCREENSHOT_BYTES)]) }),
      413,
      SCREENSHOT_TOO_LARGE,
    ],
    [
      'far over the size limit',
      multipart(fields(), { ...png, data: Buffer.alloc(MAX_SCREENSHOT_BYTES + 2 * 1024 * 1024, 1) }),
      413,
      SCREENSHOT_TOO_LARGE,
    ],
  ];
  for (const [what, form, status, message] of refusals) {
    const res = await post(form);
    assert.equal(res.statusCode, status, what);
    if (message) assert.equal(res.json().message, message, what);
  }
  // The empty object replaces the default headers, so this valid form goes out without a bearer.
  assert.equal((await post(multipart(fields(), png), {})).statusCode, 401);

  const key = { ...auth(), 'idempotency-key': 'claim-1' };
  const first = await post(multipart(fields(), png), key);
  assert.equal(first.statusCode, 200);
  const again = await post(multipart(fields(), png), key);
  assert.deepEqual(again.json(), first.json(), 'the same claim sent again gets the first reply');
  // Without a key there is no stored reply to repeat, so the claim is handled afresh and meets the
  // duplicate check.
  assert.equal((await post(multipart(fields(), png))).statusCode, 409, 'a new claim of a used id is refused');
  // Three valid forms were sent by the signed-in player and one claim is kept. The amount stays
  // text, exactly as the form gave it.
  assert.deepEqual(
    paymentState(ctx).deposits.map((d) => [d.userId, d.transactionId, d.amount, d.image.type, d.status]),
    [[demo._id, 'UTR123', '500', 'image/png', 'Pending']],
  );
  assert.equal(demo.walletBalance, before, 'a claim credits nothing by itself');
  await app.close();
});

test('a QR claim and a credited report appear in the deposit lists; a refused one does not', async () => {
  const { app, demo, token, auth } = setup();
  // The summary finds the player by the id in the body, while the GET addresses used below carry
  // it in their path.
  const read = async (method: 'GET' | 'POST', url: string) => {
    const res = await app.inject({ method, url, headers: auth(), payload: { userId: demo._id } });
    assert.equal(res.statusCode, 200, url);
    return res.json();
  };
  const summary = async () =>
    (await read('POST', '/api/userPayment/userTransactionSummary')).data as Record<string, unknown>[];
  // Ids present before the test acts. Filtering them out later leaves just the rows added here,
  // whatever the seed data holds.
  const seeded = new Set((await summary()).map((d) => d._id));
  const png = { data: PNG, type: 'image/png', name: 'shot.png' };
  const claim = multipart(
    Object.entries({ token, userId: demo._id, transactionId: 'UTR900', amount: '300' }),
    png,
  );
  const claimed = await app.inject({
    method: 'POST',
    url: '/api/manualDeposit',
    headers: { ...auth(), 'content-type': claim.contentType },
    payload: claim.payload,
  });
  assert.equal(claimed.statusCode, 200);
  const report = (payload: object) =>
    app.inject({ method: 'POST', url: '/api/userPayment/paymentResponse', headers: auth(), payload });
  // The gateway name decides how a credit is listed: razorpay gives a Deposit row, while no
  // gateway at all gives an Auto Deposit row marked UPI.
  assert.equal((await report({ amount: '250', token, txnId: 'pay_9', gateway: 'razorpay' })).statusCode, 200);
  assert.equal((await report({ amount: '150', token, txnId: 'UPI55' })).statusCode, 200);
  assert.equal((await report({ amount: '150', token, txnId: 'UPI55' })).statusCode, 200); // no second credit
  assert.equal((await report({ amount: '9.5', token, txnId: 'UPI56' })).statusCode, 400);

  // Five sends give three rows: the second UPI55 and the refused 9.5 leave nothing in the list.
  // The claim has not credited the wallet, which is why its walletCredited is false.
  assert.deepEqual(
    (await summary())
      .filter((d) => !seeded.has(d._id))
      .map((d) => [d.method, d.requestType, d.amount, d.status, d.walletCredited]),
    [
      ['Manual Deposit', 'QR', 300, 'pending', false],
      ['Deposit', 'Razorpay', 250, 'Success', true],
      ['Auto Deposit', 'UPI', 150, 'Success', true],
    ],
  );
  const manual = await read('GET', `/api/manualDeposit/user/${demo._id}`);
  assert.ok(manual.some((d: { amount: number; date: string }) => d.amount === 300 && d.date.length === 16));
  const auto = (await read('GET', `/api/userPayment/getAutoDeposit/${demo._id}`)).data;
  assert.ok(auto.some((d: { txnId?: string }) => d.txnId === 'UPI55'));
  const other = (await read('GET', `/api/deposit/transactions/${demo._id}`)).transactions;
  assert.ok(other.some((d: { amount: number }) => d.amount === 250));
  await app.close();
});

test('a report or claim refused with 4xx or 5xx is resent under its key and runs; an accepted one is answered again', async () => {
  const { app, demo, token, auth } = setup();
  const before = demo.walletBalance;
  // The key is a parameter of its own, so a changed body can be sent again under the same key.
  const report = (payload: object, key: string) =>
    app.inject({
      method: 'POST',
      url: '/api/userPayment/paymentResponse',
      headers: { ...auth(), 'idempotency-key': key },
      payload,
    });
  const good = { amount: '100', token, txnId: 'KEPT1' };
  await app.inject({ method: 'POST', url: '/__test/payments/failNextReports', payload: { count: 1 } });
  assert.equal((await report(good, 'r1')).statusCode, 503);
  // The 503 was not stored under r1, so this send runs the handler and pays. The one after it gets
  // the stored reply, and the balance shows a single credit.
  const accepted = await report(good, 'r1');
  assert.equal(accepted.json().message, 'Payment recorded');
  assert.deepEqual((await report(good, 'r1')).json(), accepted.json());
  assert.equal(demo.walletBalance, before + 100);
  // Refused for its amount, then mended and resent under the same key.
  assert.equal((await report({ ...good, txnId: 'KEPT2', amount: '5.5' }, 'r2')).statusCode, 400);
  // A changed body under r2 is accepted because the refused attempt left nothing to compare it
  // with. The balance is then 100 plus 5 above the start.
  assert.equal(
    (await report({ ...good, txnId: 'KEPT2', amount: '5' }, 'r2')).json().message,
    'Payment recorded',
  );
  assert.equal(demo.walletBalance, before + 105);

  const png = { data: PNG, type: 'image/png', name: 'shot.png' };
  const fields = Object.entries({ token, userId: demo._id, transactionId: 'UTR5', amount: '50' });
  const claim = (form: ReturnType<typeof multipart>) =>
    app.inject({
      method: 'POST',
      url: '/api/manualDeposit',
      headers: { ...auth(), 'idempotency-key': 'c1', 'content-type': form.contentType },
      payload: form.payload,
    });
  // Refused, so the key c1 stays free for the complete form on the next line.
  assert.equal((await claim(multipart(fields))).statusCode, 400, 'no screenshot');
  const first = await claim(multipart(fields, png, 'boundaryA'));
  assert.equal(first.statusCode, 200);
  // The same form again, as a new send writes it: another boundary, the same claim.
  assert.deepEqual((await claim(multipart(fields, png, 'boundaryB'))).json(), first.json());
  // The extra field makes this a different claim under a key whose reply is already stored, so it
  // is answered 422 and not with that reply.
  assert.equal((await claim(multipart([...fields, ['note', 'x']], png))).statusCode, 422);
  await app.close();
});
