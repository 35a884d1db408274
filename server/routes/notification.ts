// Push tokens reported by the app: at start (token alone) and once a player is known (with the id).
import type { RouteModule } from '../app';
import type { ServerContext } from '../context';

export interface SavedPushToken {
  token: string;
  /**
   * Null until a report with the player's own bearer names them. A later report with the token
   * alone leaves the id as it was.
   */
  userId: string | null;
  /**
   * Time of the latest report of this token, not of the first.
   */
  at: string;
}

/**
 * Puts the list into ctx.scratch on first use and returns that same array, so pushing to the
 * result is what saves a token.
 */
export function savedPushTokens(ctx: ServerContext): SavedPushToken[] {
  const list = (ctx.scratch.pushTokens as SavedPushToken[] | undefined) ?? [];
  ctx.scratch.pushTokens = list;
  return list;
}

export const register: RouteModule = (app, ctx) => {
  app.post<{ Body: { token?: unknown; userId?: unknown } | null }>(
    '/api/notification/save-fcm-token',
    async (req, reply) => {
      const token = req.body?.token;
      const userId = req.body?.userId;
      // Blank text is refused, but an accepted token is stored untrimmed, so the lookup below
      // needs an exact match.
      if (typeof token !== 'string' || token.trim() === '') {
        return reply.status(400).send({ success: false, message: 'token is required' });
      }
      if (userId !== undefined && userId !== null && typeof userId !== 'string') {
        return reply.status(400).send({ success: false, message: 'userId must be text' });
      }
      // Tying a token to a player needs that player's own bearer token.
      if (userId) {
        const caller = ctx.userIdOf(req);
        if (!caller) return reply.status(401).send({ success: false, message: 'Unauthorized' });
        if (caller !== userId) return reply.status(403).send({ success: false, message: 'Forbidden' });
      }
      const list = savedPushTokens(ctx);
      const existing = list.find((t) => t.token === token);
      const at = ctx.now().toISOString();
      if (existing) {
        if (userId) existing.userId = userId;
        existing.at = at;
      } else {
        // An empty userId passes the type check and skips the ownership check, so it is turned
        // into null here and not stored as an id.
        list.push({ token, userId: userId || null, at });
      }
      return { success: true, message: 'FCM token saved' };
    },
  );
};
