import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import type { ClockStart } from './clock';
import { ServerContext } from './context';
import { redactFields, redactHeaders } from './redact';

export type RouteModule = (app: FastifyInstance, ctx: ServerContext) => void;

export interface BuildOptions {
  /** Folder of the web export to serve on the same origin, if any. */
  webDir?: string;
  logger?: boolean;
  /** Tests leave it unset and get the fixed start; `npm start` passes 'wall'. */
  clock?: ClockStart;
  /**
   * The controls under /__test (reset, clock, the request log, scratch) and the request log itself.
   * Off unless asked for: the tests turn them on; `npm start` only with STAND_IN_TEST_CONTROLS=1.
   */
  testControls?: boolean;
  /** Lifetime of an access token on the stand-in's clock; 15 minutes unless set. */
  accessTokenTtlMs?: number;
}

const ROUTES_DIR = join(__dirname, 'routes');
const TEST_PREFIX = '/__test';

/** Every module in routes/ exports `register`; new areas drop a file there. */
function routeModules(): RouteModule[] {
  if (!existsSync(ROUTES_DIR)) return [];
  return readdirSync(ROUTES_DIR)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort()
    .map((f) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const mod = require(join(ROUTES_DIR, f)) as { register?: RouteModule };
      if (typeof mod.register !== 'function') throw new Error(`routes/${f} exports no register()`);
      return mod.register;
    });
}

function registerTestControls(app: FastifyInstance, ctx: ServerContext): void {
  app.post(TEST_PREFIX + '/reset', async () => {
    ctx.reset();
    return { ok: true };
  });
  app.post<{ Body: { now?: string } }>(TEST_PREFIX + '/clock', async (req, reply) => {
    const at = new Date(String(req.body?.now ?? ''));
    if (Number.isNaN(at.getTime()))
      return reply.status(400).send({ ok: false, message: 'now must be a date' });
    ctx.setNow(at);
    return { ok: true, now: ctx.now().toISOString() };
  });
  app.get(TEST_PREFIX + '/requests', async () => ctx.requests);
  app.delete(TEST_PREFIX + '/requests', async () => {
    ctx.requests = [];
    return { ok: true };
  });
  app.get(TEST_PREFIX + '/scratch', async () => ctx.scratch);
}

export function buildServer(opts: BuildOptions = {}): { app: FastifyInstance; ctx: ServerContext } {
  const ctx = new ServerContext({ clock: opts.clock, accessTokenTtlMs: opts.accessTokenTtlMs });
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 5 * 1024 * 1024 });
  const testControls = opts.testControls === true;

  // Form posts carry fields the app sends as urlencoded; keep them as a flat object.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  if (testControls) {
    app.addHook('preHandler', async (req) => {
      const path = req.url.split('?')[0];
      if (!path.startsWith('/api/')) return;
      ctx.record({
        method: req.method,
        path,
        query: redactFields(ctx, { ...(req.query as Record<string, unknown>) }) as Record<string, unknown>,
        headers: redactHeaders(ctx, { ...req.headers }),
        body: redactFields(ctx, req.body ?? null),
        at: ctx.now().toISOString(),
      });
    });
  } else {
    // Route modules may add their own controls under the prefix; none of them answers here.
    app.addHook('onRequest', async (req, reply) => {
      const path = req.url.split('?')[0];
      if (path === TEST_PREFIX || path.startsWith(TEST_PREFIX + '/')) {
        return reply.status(404).send({ success: false, message: 'Not found' });
      }
    });
  }

  app.setErrorHandler((err: { statusCode?: number; message?: string }, _req, reply) => {
    const code = err.statusCode ?? 500;
    const status = code >= 400 && code < 600 ? code : 500;
    void reply
      .status(status)
      .send({ success: false, message: status === 500 ? 'Internal error' : err.message });
  });

  // Test controls, under a prefix the app never calls.
  if (testControls) registerTestControls(app, ctx);

  for (const register of routeModules()) register(app, ctx);

  if (opts.webDir && existsSync(opts.webDir)) {
    const webDir = opts.webDir;
    void app.register(fastifyStatic, { root: webDir, wildcard: false });
    app.get('/*', (req, reply) => {
      const path = req.url.split('?')[0];
      if (path.startsWith('/api/') || path.startsWith(TEST_PREFIX)) {
        return reply.status(404).send({ success: false, message: 'Not found' });
      }
      return reply.sendFile(path !== '/' && existsSync(join(webDir, path)) ? path.slice(1) : 'index.html');
    });
  } else {
    app.setNotFoundHandler((_req, reply) => reply.status(404).send({ success: false, message: 'Not found' }));
  }

  return { app, ctx };
}
