import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import type { ClockStart } from './clock';
import { ServerContext } from './context';
import { redactFields, redactHeaders } from './redact';

export type RouteModule = (app: FastifyInstance, ctx: ServerContext) => void;

/**
 * A file in routes/: `register` adds its API routes; `testControls`, if any, adds its controls (full
 * paths under /__test), which buildServer adds only when test controls are on.
 */
interface RouteModuleFile {
  register: RouteModule;
  testControls?: RouteModule;
}

export interface BuildOptions {
  /** Folder of the web export to serve on the same origin, if any. */
  webDir?: string;
  logger?: boolean;
  /** Tests leave it unset and get the fixed start; `npm start` passes 'wall'. */
  clock?: ClockStart;
  /**
   * The controls under /__test (reset, clock, the request log, scratch, and those of the route modules'
   * `testControls`) and the request log itself. Off unless asked for: the tests turn them on; `npm start`
   * only with STAND_IN_TEST_CONTROLS=1. Off, no control is registered at all.
   */
  testControls?: boolean;
  /** Lifetime of an access token on the stand-in's clock; 15 minutes unless set. */
  accessTokenTtlMs?: number;
  /** Lifetime of a refresh token on the stand-in's clock; 30 days unless set. */
  refreshTokenTtlMs?: number;
}

const ROUTES_DIR = join(__dirname, 'routes');
export const TEST_PREFIX = '/__test';

/**
 * A request path as the router matches it: without the query or fragment, percent-decoded, with runs of
 * slashes made one (an absolute-form target reduced to its path).
 */
export function routerPath(url: string): string {
  let path = url;
  if (!path.startsWith('/')) {
    try {
      path = new URL(path).pathname;
    } catch {
      // Not a URL at all; the router refuses it, and the checks below see it as it came.
    }
  }
  path = path.split(/[?#]/, 1)[0];
  try {
    path = decodeURIComponent(path);
  } catch {
    // A malformed escape: the router answers 400 before any handler runs.
  }
  return path.replace(/\/{2,}/g, '/');
}

/** Whether a path, in any letter case, lies under the test controls' prefix. */
export function isTestControlPath(path: string): boolean {
  const lower = routerPath(path).toLowerCase();
  return lower === TEST_PREFIX || lower.startsWith(TEST_PREFIX + '/');
}

/** Every module in routes/ exports `register`; new areas drop a file there. */
function routeModules(): RouteModuleFile[] {
  if (!existsSync(ROUTES_DIR)) return [];
  return readdirSync(ROUTES_DIR)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort()
    .map((f) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const mod = require(join(ROUTES_DIR, f)) as Partial<RouteModuleFile>;
      if (typeof mod.register !== 'function') throw new Error(`routes/${f} exports no register()`);
      return { register: mod.register, testControls: mod.testControls };
    });
}

/** The controls of the server as a whole; route modules add their own through `testControls`. */
const serverTestControls: RouteModule = (app, ctx) => {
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
    ctx.clearRequests();
    return { ok: true };
  });
  app.get(TEST_PREFIX + '/scratch', async () => ctx.scratch);
};

/** Adds every test control: the server's own, then each route module's. */
function addTestControls(app: FastifyInstance, ctx: ServerContext, modules: RouteModuleFile[]): void {
  serverTestControls(app, ctx);
  for (const mod of modules) mod.testControls?.(app, ctx);
}

/** Method and path of every test control that a server built with test controls on answers. */
export function testControlRoutes(): { method: string; url: string }[] {
  const routes: { method: string; url: string }[] = [];
  const app = Fastify({ exposeHeadRoutes: false });
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) routes.push({ method, url: route.url });
  });
  addTestControls(app, new ServerContext(), routeModules());
  return routes;
}

export function buildServer(opts: BuildOptions = {}): { app: FastifyInstance; ctx: ServerContext } {
  const ctx = new ServerContext({
    clock: opts.clock,
    accessTokenTtlMs: opts.accessTokenTtlMs,
    refreshTokenTtlMs: opts.refreshTokenTtlMs,
  });
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 5 * 1024 * 1024 });
  const testControls = opts.testControls === true;
  const modules = routeModules();

  // Routes under the prefix come only from the test controls below, and those only under it: a control
  // registered anywhere else would answer on `npm start`, so building the server fails instead.
  let addingControls = false;
  app.addHook('onRoute', (route) => {
    if (isTestControlPath(route.url) !== addingControls) {
      throw new Error(
        addingControls
          ? `test control ${route.url} lies outside ${TEST_PREFIX}`
          : `${route.method} ${route.url}: test controls are added by a route module's testControls export`,
      );
    }
  });

  // Form posts carry fields the app sends as urlencoded; keep them as a flat object.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  if (testControls) {
    app.addHook('preHandler', async (req) => {
      const path = routerPath(req.url);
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
    // No control exists here; this keeps every spelling of the prefix from reaching the web folder too.
    app.addHook('onRequest', async (req, reply) => {
      if (isTestControlPath(req.url)) return reply.status(404).send({ success: false, message: 'Not found' });
    });
  }

  app.setErrorHandler((err: { statusCode?: number; message?: string }, _req, reply) => {
    const code = err.statusCode ?? 500;
    const status = code >= 400 && code < 600 ? code : 500;
    void reply
      .status(status)
      .send({ success: false, message: status === 500 ? 'Internal error' : err.message });
  });

  // Test controls, under a prefix the app never calls: added here, and only here, when turned on.
  if (testControls) {
    addingControls = true;
    addTestControls(app, ctx, modules);
    addingControls = false;
  }

  for (const mod of modules) mod.register(app, ctx);

  if (opts.webDir && existsSync(opts.webDir)) {
    const webDir = opts.webDir;
    void app.register(fastifyStatic, { root: webDir, wildcard: false });
    app.get('/*', (req, reply) => {
      const path = req.url.split('?')[0];
      if (routerPath(path).toLowerCase().startsWith('/api/') || isTestControlPath(path)) {
        return reply.status(404).send({ success: false, message: 'Not found' });
      }
      return reply.sendFile(path !== '/' && existsSync(join(webDir, path)) ? path.slice(1) : 'index.html');
    });
  } else {
    app.setNotFoundHandler((_req, reply) => reply.status(404).send({ success: false, message: 'Not found' }));
  }

  return { app, ctx };
}
