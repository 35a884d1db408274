// Token refresh and the user record that the wallet poll and the status poller read.
import type { RouteModule } from '../app';
import { findUserById } from '../users';

export const register: RouteModule = (app, ctx) => {
  app.post<{ Body: { refreshToken?: unknown } | null }>('/api/auth/refresh', async (req, reply) => {
    const presented = req.body?.refreshToken;
    if (typeof presented !== 'string' || presented === '') {
      return reply.status(400).send({ success: false, message: 'refreshToken is required' });
    }
    // Each refresh token is good for one refresh, which also ends the access token issued with it; the
    // reply carries the next pair.
    const renewed = ctx.refresh(presented);
    if (!renewed || !findUserById(ctx, renewed.userId)) {
      return reply.status(401).send({ success: false, message: 'Invalid refresh token' });
    }
    return { success: true, accessToken: renewed.token, refreshToken: renewed.refreshToken };
  });

  app.get<{ Params: { userId: string } }>('/api/auth/getSingleUser/:userId', async (req, reply) => {
    const caller = ctx.userIdOf(req);
    if (!caller) return reply.status(401).send({ success: false, message: 'Unauthorized' });
    if (caller !== req.params.userId) {
      return reply.status(403).send({ success: false, message: 'Forbidden' });
    }
    const user = findUserById(ctx, caller);
    if (!user) return reply.status(404).send({ success: false, message: 'User not found' });
    return {
      success: true,
      data: {
        _id: user._id,
        userName: user.name,
        phone: user.phone,
        walletBalance: user.walletBalance,
        status: user.status,
      },
    };
  });
};
