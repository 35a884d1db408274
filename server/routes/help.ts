// The help screens' reads: the server's notices and the main-market rate record.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule } from '../app';
import type { ServerContext } from '../context';

interface SeededNotice extends Record<string, unknown> {
  /** Age on the stand-in's clock at the time of the read. */
  minutesAgo: number;
  /** The date field the notice carries (most carry `declaredAt`). */
  dateField?: 'declaredAt' | 'createdAt';
}

/** The notices, newest first as seeded, dated back from the stand-in's clock. */
export function notices(ctx: ServerContext): Record<string, unknown>[] {
  const now = ctx.now().getTime();
  return ctx.collection<SeededNotice[]>('notices').map(({ minutesAgo, dateField, ...rest }) => ({
    ...rest,
    [dateField ?? 'declaredAt']: new Date(now - minutesAgo * 60_000).toISOString(),
  }));
}

export const register: RouteModule = (app, ctx) => {
  const signedIn = async (req: FastifyRequest, reply: FastifyReply) => {
    if (!ctx.userIdOf(req)) return reply.status(401).send({ success: false, message: 'Unauthorized' });
  };
  const opts = { preHandler: signedIn };

  app.get('/api/settings/noticeManagement', opts, async () => notices(ctx));
  app.get('/api/rates/getBetRates', opts, async () => ctx.collection<Record<string, unknown>>('betRates'));
};
