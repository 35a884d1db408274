// The seeded demo player's sign-in, printed by `npm start` so a person can sign in on the first try.
import type { ServerContext } from './context';
import { findUserByPhone, verifyPassword } from './users';

export const DEMO_ACCOUNT = { phone: '9876543210', password: 'demo1234' } as const;

/** "phone / password" of the demo player, or null when the seeded users no longer hold it. */
export function demoSignIn(ctx: ServerContext): string | null {
  const user = findUserByPhone(ctx, DEMO_ACCOUNT.phone);
  if (!user || !verifyPassword(DEMO_ACCOUNT.password, user.passwordHash)) return null;
  return `${DEMO_ACCOUNT.phone} / ${DEMO_ACCOUNT.password}`;
}
