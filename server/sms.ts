// Stand-in of the outside SMS gateway: GET <base>/V1.php?API=<key>&PHONE=<10 digits>&OTP=<code>.
// It sends nothing; it records each code it was asked to deliver so a test can read it back through
// GET /__test/scratch. The key is checked for its form only and never recorded.
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from './context';

/** Where the stand-in listens; the app's gateway base URL points here in local runs. */
export const SMS_GATEWAY_PREFIX = '/sms';

export interface SentSms {
  phone: string;
  otp: string;
  at: string;
}

export function sentSms(ctx: ServerContext): SentSms[] {
  const list = (ctx.scratch.smsSent as SentSms[] | undefined) ?? [];
  ctx.scratch.smsSent = list;
  return list;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function registerSmsGateway(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: Record<string, unknown> }>(`${SMS_GATEWAY_PREFIX}/V1.php`, async (req, reply) => {
    const key = text(req.query.API);
    const phone = text(req.query.PHONE);
    const otp = text(req.query.OTP);
    if (!/^[0-9a-f]{32}$/.test(key))
      return reply.status(401).send({ status: 'error', message: 'Bad API key' });
    if (!/^\d{10}$/.test(phone) || !/^\d{4,8}$/.test(otp)) {
      return reply.status(400).send({ status: 'error', message: 'PHONE and OTP are required' });
    }
    sentSms(ctx).push({ phone, otp, at: ctx.now().toISOString() });
    return { status: 'success', message: 'SMS queued' };
  });
}
