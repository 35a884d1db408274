// The wallet's reads and requests besides adding funds: withdrawal requests and their lists, payout
// details, the withdrawal notice, the deposit lists in the forms each screen reads, and the bids and
// winnings of the passbook. Seeded records name their day relative to today and a time of day in India.
// Every call names its player, and only that player's own bearer token may ask for it.
import { randomUUID } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule } from '../app';
import type { ServerContext } from '../context';
import { clockSeconds, indiaClock, indiaDay } from '../markets';
import { idempotent } from '../idempotency';
import { findUserById, type UserRecord } from '../users';
import { moveWallet } from '../wallet';
import { allBids } from './histories';
import { generalSettings } from './home';

/**
 * Adds the owner and the relative stamp to a record type. The day is kept as an offset, so seeded
 * history moves along with the clock instead of ageing.
 */
type Seeded<T> = T & { userId: string; dayOffset: number; at: string };

/** When a wallet record was made: seeded ones by day offset and India time of day ("HH:mm:ss"), those
 *  made since the start by their instant, ISO. */
interface Stamped {
  /**
   * All three are optional because a record may carry either form. When both forms are present
   * `createdAt` wins, as `when` below shows.
   */
  dayOffset?: number;
  at?: string;
  createdAt?: string;
}

/**
 * One list holds deposits from every route. `method` decides which of the per-route lists shows a
 * record, and the passbook summary shows them all.
 */
export interface FundDeposit extends Stamped {
  _id: string;
  userId: string;
  /** Also set on deposits made since the start (their India day and time then), for readers of the
   *  seeded form; `createdAt` is their instant. */
  dayOffset: number;
  at: string;
  /** The pattern `date` is written in; null leaves `date` out. */
  dateForm: DatePattern | null;
  amount: number;
  status: string;
  method?: string;
  requestType?: string;
  /**
   * Passed through to the passbook as stored. Nothing here moves money on the strength of it, so
   * whoever records a deposit must set it to match what was done to the wallet.
   */
  walletCredited: boolean;
  txnId?: string;
}

/**
 * Carries no day form of its own beyond the optional stamp. `status` is free text whose letter
 * case varies, so test it through `isPending` rather than by comparing strings.
 */
export interface FundWithdrawal extends Stamped {
  _id: string;
  userId: string;
  amount: number;
  status: string;
  method?: string;
  type: 'bank' | 'upi';
}

/** A main-market winning: seeded by day and time, or paid by a declared result at `declaredAt`. */
export type LedgerWinning = Seeded<{
  /**
   * Set when a declared result paid the win. When it is missing, the passbook works out an instant
   * from the day offset and time.
   */
  declaredAt?: string;
  winningPoints: number;
  gameName: string;
  gameType: string;
  marketName: string;
  digit: string;
  panna: string;
}>;

/**
 * Every field is text, the account number included, so leading zeros survive.
 */
interface BankDetails {
  bank_name: string;
  account_number: string;
  ifsc_code: string;
  account_holder_name: string;
  branch_name: string;
}

/**
 * Each key is present once saved, and an id the player did not give is an empty string. A test for
 * "has a UPI id" must therefore look at the values, not the keys.
 */
interface UpiIds {
  paytmUpi: string;
  phonepeUpi: string;
  gpayUpi: string;
}

/**
 * One record per player, made by the first save of either half. The other half stays absent until
 * it is saved too.
 */
interface PayoutRecord {
  userId: string;
  bank_details?: BankDetails;
  upi_id?: UpiIds;
}

/** The forms the wallet lists write their times in. */
export const DATE_PATTERNS = [
  'YYYY-MM-DD hh:mm:ss A',
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD',
  'YYYY-MM-DD HH:mm',
  'DD-MM-YYYY HH:mm:ss',
  'DD/MM/YYYY HH:mm:ss',
] as const;
/**
 * Derived from the list above, so a pattern added there also becomes a legal `dateForm` and needs
 * its own case in `formatIndia`.
 */
export type DatePattern = (typeof DATE_PATTERNS)[number];

/**
 * These accessors hand out the stored arrays themselves. Callers push onto them or change their
 * records in place, with no separate step to write back.
 */
export const fundDeposits = (ctx: ServerContext) => ctx.collection<FundDeposit[]>('fundDeposits');
export const fundWithdrawals = (ctx: ServerContext) => ctx.collection<FundWithdrawal[]>('fundWithdrawals');
export const ledgerWinnings = (ctx: ServerContext) => ctx.collection<LedgerWinning[]>('ledgerWinnings');
const payoutRecords = (ctx: ServerContext) => ctx.collection<PayoutRecord[]>('payoutDetails');

/** Records a deposit made now (a QR claim, a credited payment) in every deposit list. */
export function recordDeposit(
  ctx: ServerContext,
  deposit: Omit<FundDeposit, '_id' | 'dayOffset' | 'at' | 'createdAt'>,
): FundDeposit {
  // Read once, so that `at` and `createdAt` describe the same instant even if the clock ticks
  // between the two fields. The slice drops the 11 characters of the date and its space:
  // "2024-05-06 13:05:05" leaves "13:05:05".
  const now = ctx.now();
  const record: FundDeposit = {
    _id: randomUUID(),
    dayOffset: 0,
    at: formatIndia(now, 'YYYY-MM-DD HH:mm:ss').slice(11),
    createdAt: now.toISOString(),
    ...deposit,
  };
  fundDeposits(ctx).push(record);
  return record;
}

/** The instant of a seeded day offset and India time of day. */
export function seededInstant(now: Date, dayOffset: number, at: string): Date {
  // The explicit +05:30 makes the result independent of the server's own time zone. Offset 0 at
  // "00:00:00" is India's midnight today, which is 18:30 UTC on the day before.
  return new Date(`${indiaDay(now, dayOffset).iso}T${at}+05:30`);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** An instant written in one of the date patterns the wallet lists use, in India time. */
export function formatIndia(at: Date, pattern: DatePattern): string {
  const { year, month, day, secondsOfDay } = indiaClock(at);
  // Splits seconds since India's midnight. For 47105: 47105 / 3600 gives hour 13, 785 whole
  // minutes % 60 gives minute 5, and 47105 % 60 gives second 5, so 13:05:05.
  const [hh, mm, ss] = [
    Math.floor(secondsOfDay / 3600),
    Math.floor(secondsOfDay / 60) % 60,
    secondsOfDay % 60,
  ];
  const ymd = `${year}-${pad(month)}-${pad(day)}`;
  const time24 = `${pad(hh)}:${pad(mm)}:${pad(ss)}`;
  // There is no default branch: each pattern returns from its own case, which lets strict type
  // checking flag a pattern that has none.
  switch (pattern) {
    case 'YYYY-MM-DD hh:mm:ss A':
      // On the 12-hour clock hours 0 and 12 both print as 12, so midnight is "12:00:00 AM" and
      // noon "12:00:00 PM"; hour 13 prints as "01 … PM".
      return `${ymd} ${pad(hh % 12 === 0 ? 12 : hh % 12)}:${pad(mm)}:${pad(ss)} ${hh < 12 ? 'AM' : 'PM'}`;
    case 'YYYY-MM-DD HH:mm:ss':
      return `${ymd} ${time24}`;
    case 'YYYY-MM-DD':
      return ymd;
    case 'YYYY-MM-DD HH:mm':
      return `${ymd} ${pad(hh)}:${pad(mm)}`;
    case 'DD-MM-YYYY HH:mm:ss':
      return `${pad(day)}-${pad(month)}-${year} ${time24}`;
    case 'DD/MM/YYYY HH:mm:ss':
      return `${pad(day)}/${pad(month)}/${year} ${time24}`;
  }
}

const REQUEST_STAMP = 'YYYY-MM-DD hh:mm:ss A';
/**
 * Lower-case words only, because both users of the set lower the status before looking it up.
 * These are the words that debit the wallet when a withdrawal is decided.
 */
const SETTLED_WITHDRAWAL = new Set(['success', 'approved', 'completed']);
/**
 * Pending is defined by exclusion: any status that is neither a settled word nor contains
 * "rejected" or "failed" counts, unfamiliar words included. Such a request keeps its amount held
 * against the balance and can still be decided.
 */
const isPending = (w: FundWithdrawal) =>
  !SETTLED_WITHDRAWAL.has(w.status.toLowerCase()) && !/rejected|failed/i.test(w.status);

/**
 * Arrays are ruled out because `typeof` calls them objects too, and the body readers expect named
 * fields.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Window "hh:mm A - hh:mm A": open strictly between the two times of day, in India time. */
export function withdrawWindowOpen(timings: unknown, now: Date): boolean {
  if (typeof timings !== 'string') return false;
  // Text without the " - " separator leaves `end` undefined. A missing or unreadable side keeps
  // the window shut rather than open all day.
  const [start, end] = timings.split(' - ').map(clockSeconds);
  if (start === null || start === undefined || end === null || end === undefined) return false;
  const { secondsOfDay } = indiaClock(now);
  // `secondsOfDay` has no fraction, so the milliseconds decide the opening second. With a 10:00 AM
  // start (36000), 10:00:00.000 is still closed and 10:00:00.001 is open; at the end, the closing
  // second itself is already shut.
  const ms = now.getTime() % 1000;
  return (secondsOfDay > start || (secondsOfDay === start && ms > 0)) && secondsOfDay < end;
}

type WithdrawalBody = { phone: string | null; amount: number; method: string; type: 'bank' | 'upi' };

/**
 * Returns the checked request, or the refusal message as a plain string. Callers tell the two
 * apart with `typeof`, and the `read` functions for payout details work the same way.
 */
function readWithdrawal(body: unknown): WithdrawalBody | string {
  if (!isRecord(body)) return 'A JSON body is required';
  const { phone, amount, method, type } = body;
  if (phone !== null && phone !== undefined && typeof phone !== 'string') return 'phone must be text';
  // `isSafeInteger` does not convert, so the text "500" is refused just like 500.5 or NaN; zero
  // and negative amounts fail the second test.
  if (!Number.isSafeInteger(amount) || (amount as number) <= 0)
    return 'amount must be a whole number of rupees';
  if (typeof method !== 'string' || method.trim() === '') return 'method is required';
  if (type !== 'bank' && type !== 'upi') return 'type must be "bank" or "upi"';
  return { phone: (phone as string | null | undefined) ?? null, amount: amount as number, method, type };
}

/**
 * Settings may arrive as text, so they are converted first: "500" gives 500. Anything that is not
 * a finite number above zero gives the fallback, so a bad setting cannot remove a limit.
 */
const settingNumber = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

const text = (v: unknown) => (typeof v === 'string' ? v : '');

function readBank(body: unknown): BankDetails | string {
  if (!isRecord(body)) return 'A JSON body is required';
  const fields = ['bank_name', 'account_number', 'ifsc_code', 'account_holder_name', 'branch_name'] as const;
  for (const f of fields) {
    if (body[f] !== undefined && typeof body[f] !== 'string') return `${f} must be text`;
  }
  // Builds the record from the listed fields alone, so extra keys in the body are never stored.
  // Omitted fields become empty text; bank and branch names may stay so, while the checks below
  // refuse an empty holder name, account number or IFSC code.
  const details = Object.fromEntries(fields.map((f) => [f, text(body[f])])) as unknown as BankDetails;
  if (details.account_holder_name.trim() === '') return 'Account holder name is required';
  if (!/^\d{6,18}$/.test(details.account_number)) return 'Account number must be 6 to 18 digits';
  // Four letters, a literal zero, then six letters or digits: 11 characters, in either case. The
  // code is stored as typed, not raised to capitals.
  if (!/^[A-Za-z]{4}0[A-Za-z0-9]{6}$/.test(details.ifsc_code)) return 'Enter a valid IFSC code';
  return details;
}

function readUpi(body: unknown): UpiIds | string {
  if (!isRecord(body)) return 'A JSON body is required';
  const fields = ['paytmUpi', 'phonepeUpi', 'gpayUpi'] as const;
  for (const f of fields) {
    if (body[f] !== undefined && typeof body[f] !== 'string') return `${f} must be text`;
  }
  // Trimmed before the checks, so an id of spaces alone counts as not given and stray spaces
  // around a real one are not saved.
  const ids = Object.fromEntries(fields.map((f) => [f, text(body[f]).trim()])) as unknown as UpiIds;
  if (fields.every((f) => ids[f] === '')) return 'Enter at least one UPI id';
  // Only ids that were filled in must have the name@handle shape. One malformed id refuses the
  // whole save, even when the others are good.
  if (fields.some((f) => ids[f] !== '' && !/^[\w.-]{2,}@[A-Za-z]{2,}$/.test(ids[f])))
    return 'Enter a valid UPI id';
  return ids;
}

export const register: RouteModule = (app, ctx) => {
  /** The signed-in player, or a 401 already sent. */
  const caller = (req: FastifyRequest, reply: FastifyReply): UserRecord | null => {
    // The user is looked up again on each call, so a token whose player is not found gets the same
    // 401 as no token at all.
    const id = ctx.userIdOf(req);
    const user = id ? findUserById(ctx, id) : undefined;
    if (!user) {
      void reply.status(401).send({ success: false, message: 'Unauthorized' });
      return null;
    }
    return user;
  };

  /** The player a call names, when it is the bearer's own; otherwise 400, 401 or 403 is sent. */
  const namedPlayer = (req: FastifyRequest, reply: FastifyReply, named: unknown): UserRecord | null => {
    // The token is checked before the name, so a caller without a valid one gets 401 whatever id
    // they send. On null the answer has already gone out, so a handler must return `reply` at once
    // and send nothing more.
    const user = caller(req, reply);
    if (!user) return null;
    if (typeof named !== 'string' || named === '') {
      void reply.status(400).send({ success: false, message: 'userId is required' });
      return null;
    }
    if (named !== user._id) {
      void reply.status(403).send({ success: false, message: 'Forbidden' });
      return null;
    }
    return user;
  };

  // `createdAt` must come first: a recorded deposit also has day offset 0, which would slide it to
  // the new date after midnight. Seeded records are worked out afresh from the clock on each read.
  const when = (r: Stamped) =>
    r.createdAt ? new Date(r.createdAt) : seededInstant(ctx.now(), r.dayOffset ?? 0, r.at ?? '00:00:00');
  // Gives a new array holding the stored records themselves. The lists map these to fresh objects
  // and so leave the stored ones untouched.
  const own = <T extends { userId: string }>(list: T[], user: UserRecord) =>
    list.filter((r) => r.userId === user._id);
  const bodyUserId = (req: FastifyRequest) => (isRecord(req.body) ? req.body.userId : undefined);
  const queryUserId = (req: FastifyRequest) => (req.query as Record<string, unknown>).userId;
  const paramUserId = (req: FastifyRequest) => (req.params as Record<string, unknown>).userId;

  const depositRecord = (d: FundDeposit) => {
    const at = when(d);
    const record: Record<string, unknown> = {
      _id: d._id,
      createdAt: at.toISOString(),
      amount: d.amount,
      status: d.status,
      requestType: d.requestType,
      walletCredited: d.walletCredited,
    };
    // `date` and `method` are left out altogether when the record lacks them, so a reader sees a
    // missing key rather than null. `createdAt` is there in either case.
    if (d.dateForm) record.date = formatIndia(at, d.dateForm);
    if (d.method !== undefined) record.method = d.method;
    return record;
  };

  // Deposit summary of the passbook and the deposit history: every deposit, whatever its route.
  app.post('/api/userPayment/userTransactionSummary', async (req, reply) => {
    const user = namedPlayer(req, reply, bodyUserId(req));
    if (!user) return reply;
    return { success: true, data: own(fundDeposits(ctx), user).map(depositRecord) };
  });

  // The three deposit lists of the all-transactions history, one per route.
  app.get('/api/manualDeposit/user/:userId', async (req, reply) => {
    const user = namedPlayer(req, reply, paramUserId(req));
    if (!user) return reply;
    // This route answers with a bare array, unlike the two below, which wrap theirs in an object
    // with `success`.
    return own(fundDeposits(ctx), user)
      .filter((d) => d.method === 'Manual Deposit')
      .map((d) => ({
        _id: d._id,
        date: formatIndia(when(d), 'YYYY-MM-DD HH:mm'),
        amount: d.amount,
        status: d.status,
      }));
  });

  app.get('/api/deposit/transactions/:userId', async (req, reply) => {
    const user = namedPlayer(req, reply, paramUserId(req));
    if (!user) return reply;
    // Catches whatever the other two routes do not, including deposits with no method, so each
    // deposit appears in exactly one of the three lists.
    const transactions = own(fundDeposits(ctx), user)
      .filter((d) => d.method !== 'Manual Deposit' && d.method !== 'Auto Deposit')
      .map((d) => ({
        _id: d._id,
        date: formatIndia(when(d), d.dateForm ?? 'YYYY-MM-DD HH:mm:ss'),
        amount: d.amount,
        status: d.status,
      }));
    return { success: true, transactions };
  });

  app.get('/api/userPayment/getAutoDeposit/:userId', async (req, reply) => {
    const user = namedPlayer(req, reply, paramUserId(req));
    if (!user) return reply;
    const data = own(fundDeposits(ctx), user)
      .filter((d) => d.method === 'Auto Deposit')
      .map((d) => ({
        _id: d._id,
        date: formatIndia(when(d), d.dateForm ?? 'YYYY-MM-DD HH:mm:ss'),
        amount: d.amount,
        status: d.status,
        ...(d.txnId ? { txnId: d.txnId } : {}),
      }));
    return { success: true, data };
  });

  const withdrawalStamp = (w: FundWithdrawal) => formatIndia(when(w), REQUEST_STAMP);

  app.get('/api/withdraw', async (req, reply) => {
    const user = namedPlayer(req, reply, queryUserId(req));
    if (!user) return reply;
    // The same withdrawals feed the next route too, but here the stamp is called `date` and the
    // wrapper flag `status`; there they are `time` and `success`.
    const data = own(fundWithdrawals(ctx), user).map((w) => ({
      _id: w._id,
      date: withdrawalStamp(w),
      amount: w.amount,
      status: w.status,
      ...(w.method !== undefined ? { method: w.method } : {}),
      type: w.type,
    }));
    return { status: true, data };
  });

  app.get('/api/withdraw/transactions/:userId', async (req, reply) => {
    const user = namedPlayer(req, reply, paramUserId(req));
    if (!user) return reply;
    const transactions = own(fundWithdrawals(ctx), user).map((w) => ({
      _id: w._id,
      time: withdrawalStamp(w),
      amount: w.amount,
      status: w.status,
    }));
    return { success: true, transactions };
  });

  // A request is recorded as pending and debits nothing; the operator's decision (a test control
  // here) settles it. A resend with the same Idempotency-Key gets the first answer again.
  app.post('/api/withdraw/user/create', idempotent(ctx), async (req, reply) => {
    // The body carries no user id, so the player comes from the token alone. A phone, when sent,
    // must be that player's own; null or absent skips the check.
    const user = caller(req, reply);
    if (!user) return reply;
    const request = readWithdrawal(req.body);
    if (typeof request === 'string') return reply.status(400).send({ success: false, message: request });
    if (request.phone !== null && request.phone !== user.phone) {
      return reply.status(403).send({ success: false, message: 'Forbidden' });
    }
    const settings = generalSettings(ctx);
    if (!withdrawWindowOpen(settings.withdraw_timings, ctx.now())) {
      return reply.status(400).send({ success: false, message: 'Withdrawals are closed at this time' });
    }
    // Both limits are inclusive. With the fallbacks, 300 and 5000 are accepted while 299 and 5001
    // are refused.
    const min = settingNumber(settings.min_withdrawal_rate, 300);
    const max = settingNumber(settings.max_withdrawal_rate, 5000);
    if (request.amount < min || request.amount > max) {
      return reply
        .status(400)
        .send({ success: false, message: `Enter an amount between ₹${min} and ₹${max}` });
    }
    // Since a request debits nothing, amounts still pending are counted against the balance. With
    // 1000 in the wallet and 600 pending, asking for 500 makes 1100 and is refused; 400 makes
    // exactly 1000 and passes. There is no await from this sum to the push below, so two requests
    // cannot both be measured against the same held total; keep it that way.
    const held = own(fundWithdrawals(ctx), user)
      .filter(isPending)
      .reduce((sum, w) => sum + w.amount, 0);
    if (request.amount + held > user.walletBalance) {
      return reply.status(400).send({ success: false, message: 'Insufficient wallet balance' });
    }
    const payout = payoutRecords(ctx).find((p) => p.userId === user._id);
    if (request.type === 'bank' && !payout?.bank_details) {
      return reply.status(400).send({ success: false, message: 'Please add your bank details first' });
    }
    // A player with no payout record falls back to an empty object here, and so gets the same
    // message as one whose saved ids are all blank.
    if (request.type === 'upi' && !Object.values(payout?.upi_id ?? {}).some((id) => id !== '')) {
      return reply.status(400).send({ success: false, message: 'Please add a UPI id first' });
    }
    const record: FundWithdrawal = {
      _id: randomUUID(),
      userId: user._id,
      createdAt: ctx.now().toISOString(),
      amount: request.amount,
      status: 'pending',
      method: request.method,
      type: request.type,
    };
    fundWithdrawals(ctx).push(record);
    return reply
      .status(200)
      .send({ success: true, message: 'Withdrawal request submitted', data: { _id: record._id } });
  });

  app.get('/api/withdwawnotice/getWithdrawNotice', async (req, reply) => {
    if (!caller(req, reply)) return reply;
    return { success: true, data: ctx.collection<unknown[]>('withdrawNotice') };
  });

  app.get('/api/bank/user/:userId', async (req, reply) => {
    const user = namedPlayer(req, reply, paramUserId(req));
    if (!user) return reply;
    const record = payoutRecords(ctx).find((p) => p.userId === user._id);
    // Holds only the halves that have been saved, without a `success` flag. A player who has saved
    // nothing gets an empty object, not a 404.
    const body: Record<string, unknown> = {};
    if (record?.bank_details) body.bank_details = record.bank_details;
    if (record?.upi_id) body.upi_id = record.upi_id;
    return body;
  });

  const savePayout = (user: UserRecord, change: Partial<PayoutRecord>) => {
    const list = payoutRecords(ctx);
    const record = list.find((p) => p.userId === user._id);
    // The merge is one level deep: saving bank details leaves the UPI ids alone, but the saved
    // half is replaced whole. A UPI save that names one id therefore blanks the other two.
    if (record) Object.assign(record, change);
    else list.push({ userId: user._id, ...change });
  };

  // Each row pairs a route with its reader and the payout field it fills, so the two saves share
  // one handler. `as const` keeps the field names literal.
  const payoutSaves = [
    { kind: 'update-bank', read: readBank, field: 'bank_details', message: 'Bank details updated' },
    { kind: 'update-upi', read: readUpi, field: 'upi_id', message: 'UPI details updated' },
  ] as const;
  for (const { kind, read, field, message } of payoutSaves) {
    app.post(`/api/bank/${kind}/:userId`, async (req, reply) => {
      const user = namedPlayer(req, reply, paramUserId(req));
      if (!user) return reply;
      const details = read(req.body);
      // A string from the reader is the refusal message, and returning here leaves the stored
      // details unchanged.
      if (typeof details === 'string') return reply.status(400).send({ success: false, message: details });
      savePayout(user, { [field]: details });
      return { success: true, message };
    });
  }

  // The passbook's bids are the player's main-market bids as the bid list holds them (reverted ones
  // left out); its winnings are the seeded ones and those of every result declared since.
  app.post('/api/mainmarketdeclareResult/user_bid_winning', async (req, reply) => {
    const user = namedPlayer(req, reply, bodyUserId(req));
    if (!user) return reply;
    const bids = allBids(ctx, 'main')
      .filter((b) => b.userId === user._id && b.reverted !== true)
      .map((b) => ({
        bidId: b.bidId,
        time: formatIndia(new Date(String(b.createdAt)), REQUEST_STAMP),
        points: b.points,
        open: b.open,
        close: b.close,
        gameName: b.gameName,
        gameType: b.gameType,
        market: b.market,
        digit: b.digit,
      }));
    // Takes the owner and the seeding fields out of each winning, then puts `declaredAt` back as
    // an ISO instant whichever way the win was recorded.
    const winnings = own(ledgerWinnings(ctx), user).map(({ userId, dayOffset, at, declaredAt, ...win }) => ({
      ...win,
      declaredAt: declaredAt ?? seededInstant(ctx.now(), dayOffset, at).toISOString(),
    }));
    return { success: true, bids, winnings };
  });
};

export const testControls: RouteModule = (app, ctx) => {
  // The operator settles a withdrawal. A settled word debits the wallet once.
  app.post<{ Params: { id: string }; Body: { status?: unknown } }>(
    '/__test/withdrawals/:id/decide',
    async (req, reply) => {
      const withdrawal = fundWithdrawals(ctx).find((w) => w._id === req.params.id);
      if (!withdrawal) return reply.status(404).send({ ok: false, message: 'No such withdrawal' });
      // A call without a status means approval. The word is stored as given, in its own letter
      // case.
      const status = typeof req.body?.status === 'string' ? req.body.status : 'Success';
      // This test is what keeps the debit to a single time: once a settled, rejected or failed
      // word is stored, a second decision gets 409.
      if (!isPending(withdrawal)) return reply.status(409).send({ ok: false, message: 'Already settled' });
      const user = findUserById(ctx, withdrawal.userId);
      // Only a settled word moves money, and the balance is checked again because it may have
      // changed since the request. A rejection skips the debit, and storing it releases the held
      // amount.
      if (SETTLED_WITHDRAWAL.has(status.toLowerCase())) {
        if (!user || user.walletBalance < withdrawal.amount) {
          return reply.status(409).send({ ok: false, message: 'Insufficient wallet balance' });
        }
        moveWallet(ctx, user, -withdrawal.amount, 'withdrawal');
      }
      // Written after the debit, so a decision refused for lack of balance leaves the request
      // pending and open to another try.
      withdrawal.status = status;
      return { ok: true, withdrawal: { ...withdrawal } };
    },
  );
};
