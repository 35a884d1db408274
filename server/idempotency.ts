// Requests whose outcome the app may not learn (a bid batch, a payment claim, a withdrawal) carry an
// Idempotency-Key header. The first request with a key from one user is run and its answer kept; the same
// key again from that user on the same endpoint gets that answer, status and body, without running again.
// A key sent again with another body is refused with 422; a server error keeps nothing. Requests without
// the header run as usual.
//
//   app.post('/api/...', idempotent(ctx), handler)
import { createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';

import type { ServerContext } from './context';
import { isSecretField } from './redact';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
const MAX_KEY_LENGTH = 255;
/** Keys are kept this long on the stand-in's clock, and at most this many. */
const KEEP_MS = 24 * 60 * 60 * 1000;
const MAX_KEPT = 10_000;

interface Answer {
  status: number;
  contentType: string | undefined;
  payload: string;
}

interface Kept {
  fingerprint: string;
  at: number;
  answer?: Answer;
  settled: Promise<void>;
  settle: () => void;
}

const keptAnswers = (ctx: ServerContext) => ctx.moduleState('idempotency', () => new Map<string, Kept>());

/** The body with every key in a fixed order and without credentials: a retry after a token refresh
 *  carries a new token in its body but is the same request. */
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.keys(value)
      .filter((name) => !isSecretField(name))
      .sort()
      .map((name) => [name, canonical((value as Record<string, unknown>)[name])]),
  );
}

const fingerprintOf = (body: unknown) =>
  createHash('sha256')
    .update(JSON.stringify(canonical(body ?? null)))
    .digest('hex');

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.status(status).send({ success: false, message });
}

/** Route options that make the route answer each Idempotency-Key once per user. */
export function idempotent(ctx: ServerContext): RouteShorthandOptions {
  const claims = new WeakMap<FastifyRequest, { scope: string; kept: Kept }>();

  const settle = (req: FastifyRequest, answer?: Answer) => {
    const claim = claims.get(req);
    if (!claim) return;
    claims.delete(req);
    if (answer) claim.kept.answer = answer;
    // A request that ended without an answer keeps nothing; a waiting repeat then runs itself.
    else keptAnswers(ctx).delete(claim.scope);
    claim.kept.settle();
  };

  return {
    preHandler: async (req, reply) => {
      const key = req.headers[IDEMPOTENCY_HEADER];
      if (key === undefined) return;
      if (typeof key !== 'string' || key.trim() === '' || key.length > MAX_KEY_LENGTH) {
        return refuse(reply, 400, `Idempotency-Key must be 1 to ${MAX_KEY_LENGTH} characters`);
      }
      // Without a valid bearer the route refuses the request; there is nothing to keep.
      const userId = ctx.userIdOf(req);
      if (!userId) return;

      const scope = JSON.stringify([userId, req.method, req.routeOptions.url, key]);
      const fingerprint = fingerprintOf(req.body);
      const map = keptAnswers(ctx);
      for (;;) {
        const kept = map.get(scope);
        if (kept && ctx.now().getTime() - kept.at >= KEEP_MS) map.delete(scope);
        else if (kept) {
          if (kept.fingerprint !== fingerprint) {
            return refuse(reply, 422, 'This Idempotency-Key was already used for a different request');
          }
          if (kept.answer) {
            const { status, contentType, payload } = kept.answer;
            if (contentType) void reply.header('content-type', contentType);
            return reply.status(status).send(payload);
          }
          await kept.settled;
          continue;
        }
        let release = () => {};
        const settled = new Promise<void>((resolve) => (release = resolve));
        const fresh: Kept = { fingerprint, at: ctx.now().getTime(), settled, settle: release };
        map.set(scope, fresh);
        if (map.size > MAX_KEPT) map.delete(map.keys().next().value as string);
        claims.set(req, { scope, kept: fresh });
        return;
      }
    },
    onSend: async (req, reply, payload) => {
      // A server error stored nothing, so its key is freed and the same request may be sent again.
      if (reply.statusCode >= 500) {
        settle(req);
        return payload;
      }
      const contentType = reply.getHeader('content-type');
      settle(req, {
        status: reply.statusCode,
        contentType: typeof contentType === 'string' ? contentType : undefined,
        payload: typeof payload === 'string' ? payload : String(payload ?? ''),
      });
      return payload;
    },
    // A dropped connection does not stop the handler, so only a finished response without onSend frees
    // the key.
    onResponse: async (req) => settle(req),
  };
}
