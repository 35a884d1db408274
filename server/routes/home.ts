// The home screen's reads: the home bundle and the general settings, and the version report it sends.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule } from '../app';
import type { ServerContext } from '../context';
import { homeMarkets } from '../markets';
import { findUserById } from '../users';

/**
 * A null means the app sent null or left the field out. `userId` and `at` come from the checked
 * path and the server's clock, not from the body.
 */
export interface VersionReportRecord {
  userId: string;
  currentVersion: string | null;
  phone: string | null;
  userWhatsappNumber: string | null;
  deviceId: string | null;
  deviceName: string | null;
  at: string;
}

/** Version reports received, oldest first (unseeded; cleared by /__test/reset). */
export function versionReports(ctx: ServerContext): VersionReportRecord[] {
  // The list is created on first use and put back into `scratch`, so that a later push lands in
  // the array the next call returns.
  const list = (ctx.scratch.versionReports as VersionReportRecord[] | undefined) ?? [];
  ctx.scratch.versionReports = list;
  return list;
}

/**
 * One record, not a list. Both routes that serve it wrap it in an array of one.
 */
export function generalSettings(ctx: ServerContext): Record<string, unknown> {
  return ctx.collection<Record<string, unknown>>('settingsGeneral');
}

/**
 * Only these body fields are read and stored; others are ignored without an error.
 */
const REPORT_FIELDS = ['currentVersion', 'phone', 'userWhatsappNumber', 'deviceId', 'deviceName'] as const;

export const register: RouteModule = (app, ctx) => {
  const signedIn = async (req: FastifyRequest, reply: FastifyReply) => {
    // Returning the sent reply ends the request here, so the route's handler does not run. With a
    // valid bearer nothing is returned and the handler follows.
    if (!ctx.userIdOf(req)) return reply.status(401).send({ success: false, message: 'Unauthorized' });
  };

  app.get<{ Querystring: { userId?: unknown } }>(
    '/api/v1/all',
    { preHandler: signedIn },
    async (req, reply) => {
      const userId = req.query.userId;
      // A `userId` given twice arrives as an array, so the type check refuses that as well as a
      // missing one.
      if (typeof userId !== 'string' || userId === '') {
        return reply.status(400).send({ success: false, message: 'userId is required' });
      }
      // The bundle names the player, so it answers only the player's own token.
      if (ctx.userIdOf(req) !== userId)
        return reply.status(403).send({ success: false, message: 'Forbidden' });
      const user = findUserById(ctx, userId);
      // Reached when a token is valid but no user record has its id.
      if (!user) return reply.status(404).send({ success: false, message: 'User not found' });
      // Copies four named fields and not the whole user, so whatever else the record holds stays
      // out of the reply.
      return {
        success: true,
        data: {
          user: { _id: user._id, isActive: user.is_active, username: user.name, phone: user.phone },
          games: homeMarkets(ctx),
          autoResults: ctx.collection<unknown[]>('marketsAutoResults'),
          generalSettings: [generalSettings(ctx)],
        },
      };
    },
  );

  app.get('/api/settings/general', { preHandler: signedIn }, async () => [generalSettings(ctx)]);

  app.post<{ Params: { userId: string }; Querystring: { id?: unknown }; Body: unknown }>(
    '/api/auth/userUpdateVersion/:userId',
    { preHandler: signedIn },
    async (req, reply) => {
      const caller = ctx.userIdOf(req);
      const { userId } = req.params;
      // The path must name the caller. The query's `id` may be left out, but when present it has
      // to match too.
      if (caller !== userId || (req.query.id !== undefined && req.query.id !== userId)) {
        return reply.status(403).send({ success: false, message: 'Forbidden' });
      }
      const body = req.body;
      // null and arrays also have the type "object", so they need their own checks.
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return reply.status(400).send({ success: false, message: 'Body must be an object' });
      }
      const fields: Partial<VersionReportRecord> = {};
      // The fields are checked before anything is stored, so one bad value refuses the whole
      // report. An empty text is kept as it is, because only null and undefined become null.
      for (const field of REPORT_FIELDS) {
        const value = (body as Record<string, unknown>)[field];
        if (value !== null && value !== undefined && typeof value !== 'string') {
          return reply.status(400).send({ success: false, message: `${field} must be text or null` });
        }
        fields[field] = value ?? null;
      }
      // The cast holds because the loop above has filled in all the report fields by now.
      versionReports(ctx).push({ userId, ...fields, at: ctx.now().toISOString() } as VersionReportRecord);
      return { success: true, message: 'Version updated' };
    },
  );
};
