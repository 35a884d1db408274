// The version on offer and its package link, asked by the app at every start (signed in or not).
import type { RouteModule } from '../app';
import type { ServerContext } from '../context';

export interface AppVersionRecord {
  latest_version: string;
  apk_url: string;
  force_update: boolean;
}

const FIELDS = ['latest_version', 'apk_url', 'force_update'] as const;

const current = (ctx: ServerContext) => ctx.collection<Partial<AppVersionRecord>>('appVersion');

export const register: RouteModule = (app, ctx) => {
  app.get('/api/app/version', async () => {
    const record = current(ctx);
    // Only the fields that are set, so a test can serve a reply that lacks one.
    return Object.fromEntries(FIELDS.filter((f) => record[f] !== undefined).map((f) => [f, record[f]]));
  });
};

export const testControls: RouteModule = (app, ctx) => {
  // Change the offer (a field set to null is dropped from the reply); /__test/reset restores it.
  app.post<{ Body: Record<string, unknown> }>('/__test/app-version', async (req, reply) => {
    const body = req.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return reply.status(400).send({ success: false, message: 'Body must be an object' });
    }
    const record = current(ctx);
    for (const field of FIELDS) {
      if (!(field in body)) continue;
      const value = body[field];
      if (value === null) delete record[field];
      else (record as Record<string, unknown>)[field] = value;
    }
    return { success: true };
  });
};
