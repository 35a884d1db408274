// The market lists, rates and declared results of the lobbies, with open flags from the clock.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule } from '../app';
import {
  galiDisawarMarkets,
  galiDisawarResults,
  jackpotMarkets,
  jackpotResults,
  managedMarkets,
  starlineGames,
  starlineResultRows,
} from '../markets';

export const register: RouteModule = (app, ctx) => {
  // Once this hook has sent the 401, Fastify skips the route handler; returning the reply from the
  // async hook is part of that contract. A signed-in caller falls through with undefined and the
  // request goes on.
  const signedIn = async (req: FastifyRequest, reply: FastifyReply) => {
    if (!ctx.userIdOf(req)) return reply.status(401).send({ success: false, message: 'Unauthorized' });
  };
  // Shared by every route below; a route added without it would answer callers who have no token.
  const opts = { preHandler: signedIn };
  // Looks the collection up on each request, and the handlers send it as it stands, with no
  // success wrapper.
  const record = (name: string) => ctx.collection<Record<string, unknown>>(name);

  // The list itself is the body here, while the other market lists sit under data.
  app.get('/api/marketManagement/getMarketGames', opts, async () => managedMarkets(ctx));

  app.get('/api/starline/getGameList', opts, async () => ({ success: true, data: starlineGames(ctx) }));
  app.get('/api/starline/rates', opts, async () => record('starlineRates'));
  app.get('/api/starline/game-result-history', opts, async () => ({
    success: true,
    data: starlineResultRows(ctx),
  }));

  app.get('/api/GaliDisawar/getAllMarket', opts, async () => ({
    success: true,
    data: galiDisawarMarkets(ctx),
  }));
  // Declared results here and for Jackpot come under results, whereas the Starline history uses
  // data.
  app.get('/api/GaliDisawarDeclareResult/getResult', opts, async () => ({
    success: true,
    results: galiDisawarResults(ctx),
  }));
  app.get('/api/GaliDisawarRate/getBetRates', opts, async () => record('galiDisawarRates'));

  app.get('/api/jackpotMarket/getAllMarket', opts, async () => ({
    success: true,
    data: jackpotMarkets(ctx),
  }));
  app.get('/api/jackpotDeclareResult/getResult', opts, async () => ({
    success: true,
    results: jackpotResults(ctx),
  }));
  app.get('/api/jackpotRate/getBetRates', opts, async () => record('jackpotRates'));
};
