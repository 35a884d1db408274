// The weekly chart of a main market: its declared results grouped by week.
import type { RouteModule } from '../app';
import { weekGroups, weeklyResults } from '../chartResults';

export const register: RouteModule = (app, ctx) => {
  app.get<{ Querystring: { marketName?: unknown } }>(
    '/api/charts/results/all-week-wise-results',
    async (req, reply) => {
      if (!ctx.userIdOf(req)) return reply.status(401).send({ success: false, message: 'Unauthorized' });
      const { marketName } = req.query;
      // The type is checked because a parameter repeated in the query can arrive as a list instead
      // of text.
      if (typeof marketName !== 'string' || marketName === '') {
        return reply.status(400).send({ success: false, message: 'marketName is required' });
      }
      // An unknown market is not an error: it gives success with an empty list.
      return { success: true, data: weekGroups(weeklyResults(ctx, marketName)) };
    },
  );
};
