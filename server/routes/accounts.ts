// Sign-in, sign-up, the password reset by one-time code, the sign-up screen's help number, and the SMS
// gateway stand-in. Passwords are kept only as scrypt hashes and never echoed.
import { randomBytes } from 'node:crypto';

import type { FastifyReply } from 'fastify';

import type { RouteModule } from '../app';
import type { ServerContext } from '../context';
import { lockedMinutes, noteFailure, noteSuccess } from '../signInThrottle';
import { registerSmsGateway } from '../sms';
import { findUserByPhone, hashPassword, users, verifyPassword, type UserRecord } from '../users';
import { generalSettings } from './home';

/**
 * A request may arrive without a body, so the handlers read it through `field` and `str` rather
 * than directly.
 */
type Body = Record<string, unknown> | null | undefined;

/**
 * Exactly ten digits. Without the m flag `$` matches only at the very end, so a trailing newline
 * fails too.
 */
const PHONE = /^\d{10}$/;

function field(body: Body, name: string): unknown {
  return body && typeof body === 'object' ? body[name] : undefined;
}

/**
 * Values are not converted: a phone sent as the number 9876543210 gives null and so a 400. An
 * empty string does pass through, which is why the callers test for falsy values.
 */
function str(body: Body, name: string): string | null {
  const value = field(body, name);
  return typeof value === 'string' ? value : null;
}

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.status(status).send({ success: false, message });
}

/**
 * The user's fields are picked one by one, so a field added to UserRecord, or the password hash,
 * does not reach the client by itself.
 */
function sessionReply(ctx: ServerContext, user: UserRecord, message: string) {
  const { token, refreshToken } = ctx.issueTokens(user._id);
  return {
    success: true,
    message,
    token,
    refreshToken,
    user: { _id: user._id, name: user.name, phone: user.phone, email: user.email, is_active: user.is_active },
  };
}

export const register: RouteModule = (app, ctx) => {
  app.post<{ Body: Body }>('/api/auth/userLogin', async (req, reply) => {
    const phone = str(req.body, 'phone');
    const password = str(req.body, 'password');
    if (!phone || !PHONE.test(phone) || !password) {
      return refuse(reply, 400, 'Phone number and password are required');
    }
    // Checked before the password, so a locked caller gets 429 even with the right one. Returning
    // here also means that tries made during a lock are not noted as failures.
    const wait = lockedMinutes(ctx, phone, req.ip);
    if (wait > 0) {
      const minutes = wait === 1 ? '1 minute' : `${wait} minutes`;
      // The header is in seconds while the wait is in whole minutes: 5 gives "300".
      void reply.header('retry-after', String(wait * 60));
      return refuse(reply, 429, `Too many failed sign-in attempts. Please try again in ${minutes}.`);
    }
    const user = findUserByPhone(ctx, phone);
    // An unknown number and a wrong password get the same reply, and both count towards the
    // limits.
    if (!user || !verifyPassword(password, user.passwordHash)) {
      noteFailure(ctx, phone, req.ip);
      return refuse(reply, 401, 'Invalid phone number or password');
    }
    noteSuccess(ctx, phone, req.ip);
    return sessionReply(ctx, user, 'Login successful');
  });

  app.post<{ Body: Body }>('/api/auth/userRegister', async (req, reply) => {
    const phone = str(req.body, 'phone');
    const userName = str(req.body, 'userName');
    const password = str(req.body, 'password');
    const email = str(req.body, 'email');
    if (!phone || !PHONE.test(phone)) return refuse(reply, 400, 'A 10-digit phone number is required');
    if (!userName || userName.trim() === '') return refuse(reply, 400, 'Name is required');
    if (!password) return refuse(reply, 400, 'Password is required');
    if (!email || !/^[^@\s]+@[^@\s]+$/.test(email)) return refuse(reply, 400, 'A valid email is required');
    if (findUserByPhone(ctx, phone)) return refuse(reply, 409, 'Phone number already registered');
    if (users(ctx).some((u) => u.email.toLowerCase() === email.toLowerCase())) {
      return refuse(reply, 409, 'Email already registered');
    }
    // Twelve random bytes make an id of 24 hex characters.
    const user: UserRecord = {
      _id: randomBytes(12).toString('hex'),
      name: userName,
      phone,
      email,
      passwordHash: hashPassword(password),
      is_active: true,
      status: true,
      walletBalance: 0,
      createdAt: ctx.now().toISOString(),
    };
    // Nothing is awaited between the duplicate checks and this push, so two sign-ups for one
    // number cannot both pass the checks. An await added in between would break that.
    users(ctx).push(user);
    return sessionReply(ctx, user, 'User registered successfully');
  });

  // `success` true means the number has NO account (the reset screen reads it that way).
  app.post<{ Body: Body }>('/api/auth/check', async (req, reply) => {
    const phone = str(req.body, 'phone');
    if (!phone || !PHONE.test(phone)) return refuse(reply, 400, 'A 10-digit phone number is required');
    // This lookup does not touch the sign-in failure counts.
    return findUserByPhone(ctx, phone)
      ? { success: false, message: 'User already exists' }
      : { success: true, message: 'User not found' };
  });

  app.post<{ Body: Body }>('/api/auth/resetPasswordPhone', async (req, reply) => {
    const phone = str(req.body, 'phone');
    const newPassword = str(req.body, 'newPassword');
    if (!phone || !PHONE.test(phone)) return refuse(reply, 400, 'A 10-digit phone number is required');
    if (!newPassword || newPassword.trim() === '') return refuse(reply, 400, 'A new password is required');
    const user = findUserByPhone(ctx, phone);
    if (!user) return refuse(reply, 404, 'User not found');
    // The record is changed in place, so the next sign-in is verified against the new hash.
    user.passwordHash = hashPassword(newPassword);
    return { success: true, message: 'Password updated successfully' };
  });

  // Read by the sign-up screen before anyone is signed in.
  app.get('/api/settings/general/whatsapp', async () => ({
    success: true,
    whatsappnumber: generalSettings(ctx).whatsappnumber ?? null,
  }));

  registerSmsGateway(app, ctx);
};
