// Adding funds: the payment settings, the payment reports, PayU's create and status calls with a fake
// PayU form target, the hosted gateway's create-order call and payment page, and the manual QR deposit
// upload. A reported payment credits the wallet once per transaction id, so a resent report never pays
// twice; a report or claim carrying an Idempotency-Key that was accepted before gets that reply again,
// while a refused one may be sent again under its key.
import { createHash, randomBytes } from 'node:crypto';
import { deflateSync } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest, preHandlerHookHandler } from 'fastify';

import type { RouteModule } from '../app';
import type { ServerContext } from '../context';
import { idempotent } from '../idempotency';
import { redactFields } from '../redact';
import { findUserById, type UserRecord } from '../users';
import { moveWallet } from '../wallet';
import { recordDeposit, type FundDeposit } from './funds';

/**
 * Applies to the image's own bytes: 5,242,880 of them still pass and one more is refused. The
 * upload parser allows 1 MiB beyond this for the whole body, which leaves room for the other
 * fields and lets a slightly oversized image reach the handler's own check.
 */
export const MAX_SCREENSHOT_BYTES = 5 * 1024 * 1024;
export const SCREENSHOT_TOO_LARGE = 'The screenshot is larger than 5 MB. Please upload a smaller image.';
export const NOT_AN_IMAGE = 'The screenshot must be a PNG, JPEG, WebP or GIF image.';
/**
 * Used both for the gateway's routes and for the addresses its replies and pages name, so the two
 * stay in step.
 */
export const GATEWAY_PREFIX = '/gateway';

interface PaymentSettings {
  fundNotice: { message: string }[];
  upi: { upi_paymentid: string; upi_name: string; status: string }[];
  qrcode: { status: string; qrCodeImage: string }[];
  payu: { status: string };
  gateway: { usertoken: string; status: string }[];
  razorpay: { key_id: string; status: string };
}

/**
 * One entry for each report that passed the checks, whether it paid or not. Refused reports and
 * replies repeated from a key leave no entry.
 */
export interface PaymentReportRecord {
  userId: string;
  body: Record<string, unknown>;
  idempotencyKey: string | null;
  /** Whether this report credited the wallet (false for a repeat or a gateway order not paid yet). */
  credited: boolean;
  at: string;
}

export interface ManualDepositClaim {
  _id: string;
  userId: string;
  transactionId: string;
  amount: string;
  /**
   * type is the one found from the bytes, while name is what the sender called the file.
   */
  image: { type: string; name: string; size: number };
  status: 'Pending';
  createdAt: string;
}

/**
 * Leaves Pending once, on the first visit to the completion route, and keeps that outcome
 * afterwards.
 */
interface PayUTransaction {
  txnid: string;
  userId: string;
  amount: number;
  status: 'Pending' | 'Success' | 'Failure';
}

/**
 * Holds no user id. The player comes from the payment report that names the same order id, and
 * that report may arrive before or after the payment.
 */
interface GatewayOrder {
  orderId: string;
  /**
   * The sum that gets credited; the amount in the player's report does not replace it.
   */
  amount: number;
  mobile: string;
  redirectUrl: string;
  paid: boolean;
}

/** Per-run state (unseeded; cleared by /__test/reset). */
interface PaymentState {
  reports: PaymentReportRecord[];
  /** Transaction ids (and gateway order ids) that have credited a wallet. */
  credited: Set<string>;
  /** Gateway order id -> the user whose report named it, waiting for the payment. */
  gatewayReports: Map<string, { userId: string; amount: number }>;
  gatewayOrders: Map<string, GatewayOrder>;
  payu: Map<string, PayUTransaction>;
  deposits: ManualDepositClaim[];
  /**
   * Goes down by one with each report answered 503.
   */
  failNextReports: number;
  /** Reports still to refuse for good (400, with this message), whatever they name. */
  refuseNextReports: { count: number; message: string };
}

/**
 * Builds the state on first use and keeps it in ctx.scratch, so all routes work on the same maps.
 * Handlers ask for it on each request and do not hold it from registration, so after scratch is
 * cleared the next request starts with empty state.
 */
export function paymentState(ctx: ServerContext): PaymentState {
  const existing = ctx.scratch.payments as PaymentState | undefined;
  if (existing) return existing;
  const fresh: PaymentState = {
    reports: [],
    credited: new Set(),
    gatewayReports: new Map(),
    gatewayOrders: new Map(),
    payu: new Map(),
    deposits: [],
    failNextReports: 0,
    refuseNextReports: { count: 0, message: '' },
  };
  ctx.scratch.payments = fresh;
  return fresh;
}

export const paymentSettings = (ctx: ServerContext) => ctx.collection<PaymentSettings>('paymentSettings');

type Body = Record<string, unknown>;

/**
 * Returns the reply so that a handler or hook can return it in turn, which ends the request at
 * that point.
 */
function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.status(status).send({ success: false, message });
}

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out separately.
 */
const isObject = (v: unknown): v is Body => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
/**
 * One to seven digits without a leading zero, so 1 to 9999999 pass while 0, 007, 10.5 and 10000000
 * do not. Text that passes therefore turns into an exact positive integer with Number().
 */
const WHOLE_RUPEES = /^[1-9]\d{0,6}$/;

/** "http://host:port" as the caller reached this server, for the page addresses the replies name. */
function originOf(req: FastifyRequest): string {
  // Follows the Host header, so the links in a reply lead back to the address the caller used;
  // without that header it falls back to loopback.
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

/**
 * Replaces in a single pass, so an ampersand written by one replacement is not escaped a second
 * time. The value is made text first, because form fields come in as unknown.
 */
function escapeHtml(value: unknown): string {
  return String(value).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

/**
 * Escapes the title but puts body in as markup, so a caller has to escape outside values before
 * building them into body.
 */
function page(reply: FastifyReply, title: string, body: string, status = 200) {
  return reply
    .status(status)
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:16px">${body}</body></html>`,
    );
}

/** How a credited payment shows in the deposit lists. */
type DepositRoute = Pick<FundDeposit, 'method' | 'requestType' | 'dateForm' | 'txnId'>;

/**
 * The two forms differ in their clock too: direct UPI payments are listed with a 12-hour time and
 * AM or PM, the others with a 24-hour time.
 */
const AUTO_DEPOSIT = { method: 'Auto Deposit', dateForm: 'YYYY-MM-DD hh:mm:ss A' } as const;
const DEPOSIT = { method: 'Deposit', dateForm: 'YYYY-MM-DD HH:mm:ss' } as const;

/** Credits the wallet once per payment id, and lists the deposit. */
function credit(
  ctx: ServerContext,
  state: PaymentState,
  id: string,
  userId: string,
  amount: number,
  route: DepositRoute,
): boolean {
  // The ids carry a prefix for their source, such as report:, payu: or gateway:, so the same
  // transaction text from two sources counts as two payments.
  if (state.credited.has(id)) return false;
  const user = findUserById(ctx, userId);
  // Checked before the id is marked, so a payment for an unknown user does not use its id up.
  if (!user) return false;
  // Nothing in this function awaits, so no other request can run between the check above and this
  // mark. That is what keeps two simultaneous reports of one id from both paying.
  state.credited.add(id);
  moveWallet(ctx, user, amount, 'deposit');
  recordDeposit(ctx, { userId, amount, status: 'Success', walletCredited: true, ...route });
  return true;
}

/**
 * Shared by the two places that can credit an order, so the entry looks the same whether the
 * report or the payment came first.
 */
const gatewayDeposit = (orderId: string): DepositRoute => ({
  ...DEPOSIT,
  requestType: 'Gateway',
  txnId: orderId,
});

/** A tiny square picture for the QR card: a fixed 21 x 21 pattern of black and white cells, 8 px each. */
function qrPicture(): Buffer {
  // 21 cells of 8 pixels make a picture 168 pixels wide and high, without a border.
  const cells = 21;
  const scale = 8;
  const size = cells * scale;
  const dark = (x: number, y: number) => {
    // Answers for one 7 by 7 corner block whose top left cell is cx, cy. Null means the cell lies
    // outside the block, while false means it lies inside and is white.
    const finder = (cx: number, cy: number) => {
      const dx = x - cx;
      const dy = y - cy;
      if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return null;
      // Distance from the block's centre along the longer axis: 0 and 1 form the dark core, 2 the
      // white ring and 3 the dark frame. The corner cell has distance 3 and is dark.
      const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
      return ring !== 2;
    };
    // The ?? operator moves on only for null, so a white ring cell stays white; with || it would
    // fall through to the filler pattern. In the filler, cell (8, 8) gives 160, remainder 0, and
    // is dark, while (9, 8) gives 167, remainder 2, and is white.
    return finder(0, 0) ?? finder(14, 0) ?? finder(0, 14) ?? (x * 7 + y * 13) % 5 < 2;
  };
  // Each row has one byte in front of its pixels for the PNG filter type, so the buffer holds 169
  // * 168 = 28,392 bytes.
  const raw = Buffer.alloc((size + 1) * size);
  for (let py = 0; py < size; py++) {
    // Filter type 0 means the row's pixels are stored unchanged.
    raw[py * (size + 1)] = 0;
    for (let px = 0; px < size; px++) {
      // The + 1 steps over the filter byte. Pixel 17 belongs to cell 2, as 17 / 8 rounds down to
      // 2. In greyscale 0 is black and 255 white.
      raw[py * (size + 1) + 1 + px] = dark(Math.floor(px / scale), Math.floor(py / scale)) ? 0 : 255;
    }
  }
  // Builds the byte-wise CRC-32 table that PNG chunks need. Bit operations in JavaScript give
  // signed numbers, so each entry is made unsigned at the end.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    // The final shift keeps the sum unsigned; writeUInt32BE throws on a negative number.
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, while the checksum covers the four type letters and the
  // data. A decoder rejects the picture if either is worked out over the wrong bytes.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  // Width and height take the first eight bytes. The last three stay zero, the standard values for
  // compression and filter method and for no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- multipart -------------------------------------------------------------------------------------

export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** A form's fields and files (by digest), whatever its boundary; null when it is not well formed. */
function formIdentity(req: FastifyRequest): unknown {
  // Works on the parsed parts, because the raw bytes of one form differ from send to send with the
  // boundary.
  const parts = Buffer.isBuffer(req.body)
    ? parseMultipart(req.body, String(req.headers['content-type'] ?? ''))
    : null;
  if (!parts) return null;
  // A file is reduced to its name, type and SHA-256 digest, so comparing two sends of a 5 MB
  // picture takes 64 hex characters. Plain fields stay as text.
  return Object.fromEntries(
    parts.map((p) => [
      p.name,
      p.filename === undefined
        ? p.data.toString('utf8')
        : {
            filename: p.filename,
            contentType: p.contentType ?? null,
            sha256: createHash('sha256').update(p.data).digest('hex'),
          },
    ]),
  );
}

/** Splits a multipart/form-data body into its parts; null when it is not well formed. */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] | null {
  // The first group takes a quoted boundary, the second an unquoted one that runs up to the next
  // semicolon.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  // Anything before the first delimiter is skipped; a body without one is not a form.
  let start = body.indexOf(delimiter);
  if (start < 0) return null;
  for (;;) {
    // At the top of each turn start points at a delimiter. The code steps over it and looks at the
    // next two bytes: two hyphens mark the closing delimiter, anything else is taken as the line
    // end before a part.
    start += delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') return parts;
    start += 2; // CRLF after the delimiter
    const next = body.indexOf(delimiter, start);
    // The body ended without a closing delimiter, so the whole form is refused and the parts read
    // so far are dropped.
    if (next < 0) return null;
    const part = body.subarray(start, next - 2); // drop the CRLF before the next delimiter
    // The first blank line ends the part's headers. Only the first counts, so the same four bytes
    // may occur again inside a file.
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) return null;
    const headers = part.subarray(0, split).toString('utf8');
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
    // The word boundary keeps this from matching inside filename=, where an e stands before the n.
    // An empty name is accepted, a missing one makes the form malformed.
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return null;
    // data is a view into the request body and not a copy, so the body stays in memory for as long
    // as a part is held. The 4 skips the blank line.
    parts.push({
      name,
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
      contentType: /content-type:\s*([^\r\n;]+)/i.exec(headers)?.[1]?.trim().toLowerCase(),
      data: part.subarray(split + 4),
    });
    // The delimiter that ended this part also opens the next turn.
    start = next;
  }
}

/**
 * Short input needs no guard: subarray stops at the end and a missing index gives undefined, so
 * the tests just fail. For WebP the bytes from 8 to 11 count too, because RIFF also opens other
 * formats such as WAV.
 */
const IMAGE_SIGNATURES: [string, (b: Buffer) => boolean][] = [
  [
    'image/png',
    (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  ],
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', (b) => b.subarray(0, 4).toString('latin1') === 'GIF8'],
  [
    'image/webp',
    (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
];

/** The image type the bytes really are, whatever the part claims; null for anything else. */
export function sniffImage(data: Buffer): string | null {
  return IMAGE_SIGNATURES.find(([, test]) => test(data))?.[0] ?? null;
}

// ---- routes ----------------------------------------------------------------------------------------

export const register: RouteModule = (app, ctx) => {
  // Sending the 401 here makes Fastify skip the route's handler and any later pre-handler.
  const signedIn = async (req: FastifyRequest, reply: FastifyReply) => {
    if (!ctx.userIdOf(req)) return refuse(reply, 401, 'Unauthorized');
  };
  // The cast and the non-null assertion hold only on routes behind signedIn, and only while the
  // player is in the user list.
  const userOf = (req: FastifyRequest): UserRecord => findUserById(ctx, ctx.userIdOf(req) as string)!;

  /** A signed-in route whose Idempotency-Key replays only an accepted reply: the app resends a report
   *  or claim until the server accepts it, mended or not. */
  const acceptedOnce = (identity?: (req: FastifyRequest) => unknown) => {
    const keyed = idempotent(ctx, { replay: 'success-only', identity });
    // Sign-in comes first, so a caller without a token gets 401 before the key is looked at. The
    // spread keeps the other route options of keyed, and its own pre-handler moves into second
    // place.
    return { ...keyed, preHandler: [signedIn, keyed.preHandler as preHandlerHookHandler] };
  };
  // Lets a handler leave from many places with a plain status and body, while the sending happens
  // once here.
  const answer = async (reply: FastifyReply, handle: () => Promise<{ status: number; body: unknown }>) => {
    const result = await handle();
    return reply.status(result.status).send(result.body);
  };

  // -- settings reads of the add-fund and QR screens
  app.get('/api/notice/getNotice', { preHandler: signedIn }, async () => ({
    success: true,
    data: paymentSettings(ctx).fundNotice,
  }));
  app.get('/api/settings/upipayment', { preHandler: signedIn }, async () => paymentSettings(ctx).upi);
  // A stored path such as /payments/qr.png becomes a full address on the host the caller used; a
  // value that does not start with a slash is sent unchanged.
  app.get('/api/settings/qrcode', { preHandler: signedIn }, async (req) => ({
    success: true,
    data: paymentSettings(ctx).qrcode.map((qr) => ({
      ...qr,
      qrCodeImage: qr.qrCodeImage.startsWith('/') ? originOf(req) + qr.qrCodeImage : qr.qrCodeImage,
    })),
  }));
  app.get('/api/settings/payu/status/payu', { preHandler: signedIn }, async () => paymentSettings(ctx).payu);
  app.get('/api/settings/fbmgateway', { preHandler: signedIn }, async () => ({
    success: true,
    data: paymentSettings(ctx).gateway,
  }));
  app.get('/api/razorpay/get', { preHandler: signedIn }, async () => ({
    success: true,
    data: paymentSettings(ctx).razorpay,
  }));
  // Drawn once at registration and shared by all requests, as the pattern does not change.
  const picture = qrPicture();
  app.get('/payments/qr.png', async (_req, reply) => reply.type('image/png').send(picture));

  // -- payment reports
  app.post<{ Body: unknown }>('/api/userPayment/paymentResponse', acceptedOnce(), (req, reply) =>
    answer(reply, async () => {
      const state = paymentState(ctx);
      const user = userOf(req);
      // The two test counters are looked at before the body, so even a malformed report uses one
      // up. Nothing has been stored at this point, and the same report can be sent again.
      if (state.failNextReports > 0) {
        state.failNextReports -= 1;
        return { status: 503, body: { success: false, message: 'Service temporarily unavailable' } };
      }
      // Comes second, so when both controls are armed the 503 replies are used up before the 400
      // ones.
      if (state.refuseNextReports.count > 0) {
        state.refuseNextReports.count -= 1;
        return { status: 400, body: { success: false, message: state.refuseNextReports.message } };
      }
      const body = req.body;
      if (!isObject(body))
        return { status: 400, body: { success: false, message: 'A JSON body is required' } };
      // The token in the body is optional, but if it is there it must belong to the signed-in
      // player. String() makes sure text is looked up whatever type was sent.
      if (body.token !== undefined && body.token !== null && ctx.holderOf(String(body.token)) !== user._id) {
        return { status: 403, body: { success: false, message: 'The token does not belong to this player' } };
      }
      const amount = text(body.amount);
      if (!amount || !WHOLE_RUPEES.test(amount)) {
        return { status: 400, body: { success: false, message: 'amount must be whole rupees as text' } };
      }
      const txnId = text(body.txnId);
      // text() gives null both for a missing value and for a wrong type, so the two are told apart
      // here: no id is allowed, the number 42 is not.
      if (body.txnId !== undefined && body.txnId !== null && txnId === null) {
        return { status: 400, body: { success: false, message: 'txnId must be text' } };
      }
      let credited = false;
      const pending = typeof body.status === 'string' && /^(pending|submitted)$/i.test(body.status);
      // The branches are tried in this order, and only the last two can pay. A report with no
      // usable id or with a pending status is still kept below and answered 200, with credited
      // left false.
      if (!txnId || txnId.trim() === '' || txnId === 'null') {
        // A UPI app that gave no transaction id: kept for review, as nothing can match it to a payment.
      } else if (pending) {
        // A UPI payment the bank has not completed yet: kept until the bank's answer.
      } else if (body.gateway === 'imb') {
        // Sent before the player pays: the credit waits for the gateway's payment of that order.
        state.gatewayReports.set(txnId, { userId: user._id, amount: Number(amount) });
        // If the order was paid before this report arrived, the credit happens here; otherwise the
        // completion route makes it. Both use the same gateway: id, so only one of them pays.
        const order = state.gatewayOrders.get(txnId);
        if (order?.paid) {
          credited = credit(ctx, state, `gateway:${txnId}`, user._id, order.amount, gatewayDeposit(txnId));
        }
      } else {
        // A gateway name other than razorpay, or none at all, is listed as an automatic UPI
        // deposit.
        const route: DepositRoute =
          body.gateway === 'razorpay'
            ? { ...DEPOSIT, requestType: 'Razorpay', txnId }
            : { ...AUTO_DEPOSIT, requestType: 'UPI', txnId };
        // Gives false for an id that has already paid, which turns the reply into the already
        // recorded message.
        credited = credit(ctx, state, `report:${txnId}`, user._id, Number(amount), route);
      }
      state.reports.push({
        userId: user._id,
        // As the request log keeps it: the token the report carries only as a fingerprint.
        body: redactFields(ctx, body) as Body,
        idempotencyKey: text(req.headers['idempotency-key']),
        credited,
        at: ctx.now().toISOString(),
      });
      return {
        status: 200,
        body: {
          success: true,
          message: credited ? 'Payment recorded' : 'Payment already recorded or under review',
        },
      };
    }),
  );

  // -- PayU
  app.post<{ Body: unknown }>('/api/payu/create-payment', { preHandler: signedIn }, async (req, reply) => {
    const body = req.body;
    if (!isObject(body)) return refuse(reply, 400, 'A JSON body is required');
    const user = userOf(req);
    // The id is required here, so a body without userId is refused in the same way as one naming
    // another player.
    if (body.userId !== user._id) return refuse(reply, 403, 'Forbidden');
    const amount = body.amount;
    // Rules out fractions, NaN and infinities along with integers too large to be exact.
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0) {
      return refuse(reply, 400, 'amount must be a whole, positive number');
    }
    const state = paymentState(ctx);
    // The six random hex digits keep ids apart when two payments are created in the same
    // millisecond. The time comes from Date.now() and not from ctx.now().
    const txnid = `PAYU${Date.now()}${randomBytes(3).toString('hex')}`;
    // The later credit uses the amount stored here. The form's amount, such as 500.00 for 500, is
    // text for the payment page, so changing it there does not change what is paid in.
    state.payu.set(txnid, { txnid, userId: user._id, amount, status: 'Pending' });
    const origin = originOf(req);
    return {
      success: true,
      payuUrl: `${origin}/payu/_payment`,
      payuParams: {
        key: 'standin',
        txnid,
        amount: amount.toFixed(2),
        productinfo: 'Wallet top-up',
        firstname: text(body.firstName) ?? '',
        email: text(body.email) ?? '',
        phone: text(body.phone) ?? '',
        surl: `${origin}/payment/success`,
        furl: `${origin}/payment/failed`,
        hash: randomBytes(16).toString('hex'),
      },
    };
  });

  app.get<{ Params: { txnid: string } }>(
    '/api/payu/status/:txnid',
    { preHandler: signedIn },
    async (req, reply) => {
      const txn = paymentState(ctx).payu.get(req.params.txnid);
      if (!txn) return refuse(reply, 404, 'Transaction not found');
      if (txn.userId !== ctx.userIdOf(req)) return refuse(reply, 403, 'Forbidden');
      return { success: true, transaction: { txnid: txn.txnid, amount: txn.amount, status: txn.status } };
    },
  );

  // The fake PayU form target: shows the amount and lets the player (or a test) pay or fail.
  app.post<{ Body: unknown }>('/payu/_payment', async (req, reply) => {
    const body = isObject(req.body) ? req.body : {};
    // A browser form carries no bearer, so the txnid alone finds the payment, and the page shows
    // the stored amount.
    const txn = paymentState(ctx).payu.get(String(body.txnid ?? ''));
    if (!txn) return page(reply, 'PayU', '<h1>Unknown transaction</h1>', 400);
    const q = `txnid=${encodeURIComponent(txn.txnid)}`;
    return page(
      reply,
      'PayU',
      `<h1>PayU stand-in</h1><p>Pay ₹${txn.amount} for ${escapeHtml(body.productinfo ?? '')}</p>` +
        `<p><a id="payu-pay" href="/payu/_complete?${q}&result=success">Pay ₹${txn.amount}</a></p>` +
        `<p><a id="payu-fail" href="/payu/_complete?${q}&result=failure">Decline</a></p>`,
    );
  });

  app.get<{ Querystring: { txnid?: string; result?: string } }>('/payu/_complete', async (req, reply) => {
    const state = paymentState(ctx);
    const txn = state.payu.get(String(req.query.txnid ?? ''));
    if (!txn) return page(reply, 'PayU', '<h1>Unknown transaction</h1>', 400);
    const q = `txnid=${encodeURIComponent(txn.txnid)}`;
    // Only the first visit decides; a later one with another result keeps the first outcome.
    // Anything but the exact word success counts as a failure.
    if (txn.status === 'Pending') txn.status = req.query.result === 'success' ? 'Success' : 'Failure';
    if (txn.status === 'Success') {
      // Runs on each visit to a successful payment and leaves it to credit to pay once. The player
      // is redirected to the success page either way.
      credit(ctx, state, `payu:${txn.txnid}`, txn.userId, txn.amount, {
        ...DEPOSIT,
        requestType: 'PayU',
        txnId: txn.txnid,
      });
      return reply.redirect(`/payment/success?${q}`);
    }
    return reply.redirect(`/payment/failed?${q}&reason=${encodeURIComponent('Card declined')}`);
  });

  app.get('/payment/success', async (_req, reply) => page(reply, 'PayU', '<h1>Payment successful</h1>'));
  app.get('/payment/failed', async (_req, reply) => page(reply, 'PayU', '<h1>Payment failed</h1>'));

  // -- hosted gateway (its own host in production; here under a prefix of the stand-in)
  app.post<{ Body: unknown }>(`${GATEWAY_PREFIX}/api/create-order`, async (req, reply) => {
    const body = isObject(req.body) ? req.body : {};
    const settings = paymentSettings(ctx).gateway[0];
    // Refusals on this route are 200 replies with status false, so a caller has to read the body.
    // With no gateway configured, every order is refused here.
    if (!settings || body.user_token !== settings.usertoken) {
      return reply.send({ status: false, message: 'Invalid user token' });
    }
    const amount = text(body.amount);
    const orderId = text(body.order_id);
    if (!amount || !WHOLE_RUPEES.test(amount))
      return reply.send({ status: false, message: 'Invalid amount' });
    // One to 64 letters, digits, underscores or hyphens; the id becomes a map key and part of the
    // payment address.
    if (!orderId || !/^[A-Za-z0-9_-]{1,64}$/.test(orderId)) {
      return reply.send({ status: false, message: 'Invalid order id' });
    }
    const state = paymentState(ctx);
    // A reused id would overwrite the first order's amount and its paid flag, so it is refused.
    if (state.gatewayOrders.has(orderId)) return reply.send({ status: false, message: 'Duplicate order id' });
    const redirect = text(body.redirect_url) ?? '/';
    state.gatewayOrders.set(orderId, {
      orderId,
      amount: Number(amount),
      mobile: text(body.customer_mobile) ?? '',
      // Only a path on the gateway's own host: the page never sends the player elsewhere.
      redirectUrl: redirect.startsWith('/') && !redirect.startsWith('//') ? redirect : '/',
      paid: false,
    });
    return {
      status: true,
      message: 'Order Created Successfully',
      result: {
        orderId,
        payment_url: `${originOf(req)}${GATEWAY_PREFIX}/pay/${encodeURIComponent(orderId)}`,
      },
    };
  });

  app.get<{ Params: { orderId: string } }>(`${GATEWAY_PREFIX}/pay/:orderId`, async (req, reply) => {
    const order = paymentState(ctx).gatewayOrders.get(req.params.orderId);
    if (!order) return page(reply, 'Payment', '<h1>Order not found</h1>', 404);
    const action = `${GATEWAY_PREFIX}/pay/${encodeURIComponent(order.orderId)}/complete`;
    return page(
      reply,
      'Payment',
      `<h1>Gateway stand-in</h1><p>Order ${escapeHtml(order.orderId)}</p><p>Amount ₹${order.amount}</p>` +
        `<p><a id="gateway-pay" href="${action}">Pay ₹${order.amount}</a></p>`,
    );
  });

  app.get<{ Params: { orderId: string } }>(`${GATEWAY_PREFIX}/pay/:orderId/complete`, async (req, reply) => {
    const state = paymentState(ctx);
    const order = state.gatewayOrders.get(req.params.orderId);
    if (!order) return page(reply, 'Payment', '<h1>Order not found</h1>', 404);
    // Set even when no report has named the order yet. A report that comes later finds the flag
    // and makes the credit itself.
    order.paid = true;
    // The report supplies the player and the order the sum. Without a report nothing is credited
    // here, but the player is still redirected.
    const report = state.gatewayReports.get(order.orderId);
    if (report) {
      credit(
        ctx,
        state,
        `gateway:${order.orderId}`,
        report.userId,
        order.amount,
        gatewayDeposit(order.orderId),
      );
    }
    return reply.redirect(order.redirectUrl);
  });

  // Where the gateway sends the player back: a bare server page, as the app's own host shows it.
  app.get('/add-fund-callback', async (_req, reply) =>
    page(reply, 'Payment', '<center><h1>Payment received</h1></center><hr><center>nginx</center>'),
  );

  // -- manual QR deposit
  app.register(async (scope: FastifyInstance) => {
    // The parser and the error handler below stay inside this scope, as Fastify does not pass them
    // to routes outside it. The body is handed on as raw bytes, which formIdentity and the handler
    // each split for themselves. The limit is 6 MiB for the whole form.
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: MAX_SCREENSHOT_BYTES + 1024 * 1024 },
      (_req, body, done) => done(null, body),
    );
    // A body past the parser's limit never reaches the handler: say what is wrong in the same words.
    scope.setErrorHandler((err: { code?: string; statusCode?: number; message?: string }, _req, reply) => {
      if (err.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return refuse(reply, 413, SCREENSHOT_TOO_LARGE);
      // Client errors keep their status and message. Everything else becomes a 500 with a fixed
      // text, so internal details do not reach the caller.
      const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
      return refuse(reply, status, status === 500 ? 'Internal error' : (err.message ?? 'Bad request'));
    });
    scope.post<{ Body: unknown }>('/api/manualDeposit', acceptedOnce(formIdentity), (req, reply) =>
      answer(reply, async () => {
        const bad = (status: number, message: string) => ({ status, body: { success: false, message } });
        const contentType = String(req.headers['content-type'] ?? '');
        const parts = Buffer.isBuffer(req.body) ? parseMultipart(req.body, contentType) : null;
        if (!parts) return bad(400, 'A multipart form is required');
        // Reads plain fields only and passes over a file part of the same name. Null means the
        // field was absent, while an empty text means it was sent empty.
        const field = (name: string) => {
          const part = parts.find((p) => p.name === name && p.filename === undefined);
          return part ? part.data.toString('utf8') : null;
        };
        const user = userOf(req);
        if (field('token') !== null && ctx.holderOf(field('token') as string) !== user._id) {
          return bad(403, 'The token does not belong to this player');
        }
        // A form without userId gives null here and is refused as well.
        if (field('userId') !== user._id) return bad(403, 'Forbidden');
        const transactionId = field('transactionId');
        if (!transactionId || transactionId.trim() === '') return bad(400, 'transactionId is required');
        const amount = field('amount');
        if (!amount || !WHOLE_RUPEES.test(amount)) return bad(400, 'amount must be whole rupees');
        const image = parts.find((p) => p.name === 'image' && p.filename !== undefined);
        if (!image || image.data.length === 0) return bad(400, 'A screenshot is required');
        if (image.data.length > MAX_SCREENSHOT_BYTES) return bad(413, SCREENSHOT_TOO_LARGE);
        const sniffed = sniffImage(image.data);
        // Two conditions hold together: the bytes must be a known image, and the part must claim
        // some image type. They need not agree, so JPEG bytes sent as image/png pass and are kept
        // as image/jpeg.
        if (!sniffed || !(image.contentType ?? '').startsWith('image/')) return bad(415, NOT_AN_IMAGE);
        const state = paymentState(ctx);
        // Ids are compared trimmed and within one player's claims, so UTR1 with spaces around it
        // repeats UTR1. A PNG sent again with the same id is refused too, because the image plays
        // no part in the comparison.
        const repeated = state.deposits.some(
          (d) => d.userId === user._id && d.transactionId.trim() === transactionId.trim(),
        );
        if (repeated) return bad(409, 'A deposit with this transaction ID was already submitted');
        const claim: ManualDepositClaim = {
          _id: randomBytes(12).toString('hex'),
          userId: user._id,
          transactionId,
          amount,
          image: { type: sniffed, name: image.filename ?? '', size: image.data.length },
          status: 'Pending',
          createdAt: ctx.now().toISOString(),
        };
        state.deposits.push(claim);
        // Puts the claim in the deposit lists without moving the wallet. The status is lower-case
        // here, while the claim itself says Pending.
        recordDeposit(ctx, {
          userId: user._id,
          amount: Number(amount),
          status: 'pending',
          method: 'Manual Deposit',
          requestType: 'QR',
          dateForm: 'YYYY-MM-DD HH:mm:ss',
          walletCredited: false,
          txnId: transactionId,
        });
        return { status: 200, body: { success: true, message: 'Deposit request submitted', data: claim } };
      }),
    );
  });
};

/** Failing the next reports, and what was reported and claimed. */
export const testControls: RouteModule = (app, ctx) => {
  app.post<{ Body: unknown }>('/__test/payments/failNextReports', async (req) => {
    const count = isObject(req.body) ? Number(req.body.count ?? 1) : 1;
    // Zero, negative, fractional or unreadable counts become 1, so this route cannot switch the
    // failures off.
    paymentState(ctx).failNextReports = Number.isSafeInteger(count) && count > 0 ? count : 1;
    return { ok: true };
  });
  // The next reports (count, default 1) are refused for good with a 400 and the message given.
  app.post<{ Body: unknown }>('/__test/payments/refuseNextReports', async (req) => {
    const body = isObject(req.body) ? req.body : {};
    const count = Number(body.count ?? 1);
    // Replaces what was set before and does not add to it, so a second call before any report
    // starts the count again.
    paymentState(ctx).refuseNextReports = {
      count: Number.isSafeInteger(count) && count > 0 ? count : 1,
      message: text(body.message) ?? 'This payment cannot be matched to a transaction',
    };
    return { ok: true };
  });
  app.get('/__test/payments', async () => {
    // Sent as they are kept; the report bodies were already redacted when they were stored.
    const state = paymentState(ctx);
    return { reports: state.reports, deposits: state.deposits };
  });
};
