// The stand-in as the bid route tests drive it: the seeded demo player holding a fresh token, and a POST
// that carries a bearer (the demo's unless told; null for none) and any further headers.
import assert from 'node:assert/strict';

import { buildServer, type BuildOptions } from './app';
import { findUserByPhone } from './users';

export const DEMO_PHONE = '9876543210';

export interface PostOptions {
  bearer?: string | null;
  headers?: Record<string, string>;
}

/** Tokens are issued at `now` (the fixed start unless given). */
export function demoStand(now?: string, options: BuildOptions = {}) {
  const { app, ctx } = buildServer(options);
  if (now) ctx.setNow(new Date(now));
  const demo = findUserByPhone(ctx, DEMO_PHONE);
  assert.ok(demo, 'the demo player is seeded');
  const { token } = ctx.issueTokens(demo._id);
  const postAs = (url: string, body: unknown, { bearer = token, headers = {} }: PostOptions = {}) =>
    app.inject({
      method: 'POST',
      url,
      headers: { ...(bearer ? { authorization: `Bearer ${bearer}` } : {}), ...headers },
      payload: body as object,
    });
  return { app, ctx, demo, token, postAs };
}
