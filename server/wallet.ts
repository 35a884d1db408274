// Every change the stand-in makes to a wallet goes through here, so it keeps a record of the balance
// after each movement (deposit credited, withdrawal settled, each bid, each win paid): the record the
// browser tests hold the app's walked balances against.
import type { ServerContext } from './context';
import type { UserRecord } from './users';

export interface WalletMove {
  userId: string;
  /** ISO, on the stand-in's clock. */
  at: string;
  /** Rupees: positive for a credit, negative for a debit. */
  change: number;
  /** The balance after the movement. */
  balance: number;
  /** What moved it, as "deposit", "withdrawal", "<kind> bid" or "<kind> win". */
  what: string;
}

const log = (ctx: ServerContext) => ctx.moduleState<WalletMove[]>('walletLog', () => []);

export function moveWallet(ctx: ServerContext, user: UserRecord, change: number, what: string): void {
  user.walletBalance += change;
  log(ctx).push({
    userId: user._id,
    at: ctx.now().toISOString(),
    change,
    balance: user.walletBalance,
    what,
  });
}

/** The player's movements since the start, oldest first. */
export const walletLog = (ctx: ServerContext, userId: string): WalletMove[] =>
  log(ctx).filter((m) => m.userId === userId);
