import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyRequest } from 'fastify';

import { FIXED_START, type ClockStart } from './clock';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  at: string;
}

const FIXTURES_DIR = join(__dirname, 'fixtures');

function loadFixtures(): Record<string, unknown> {
  const db: Record<string, unknown> = {};
  for (const file of readdirSync(FIXTURES_DIR).sort()) {
    if (!file.endsWith('.json')) continue;
    db[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(FIXTURES_DIR, file), 'utf8'));
  }
  return db;
}

/**
 * In-memory state of the stand-in. Each fixture file seeds one collection named after it
 * (fixtures/users.json -> collection('users')); reset() puts every collection back to its seed.
 */
export class ServerContext {
  private seed = loadFixtures();
  private db: Record<string, unknown> = structuredClone(this.seed);
  private clockOffsetMs: number;
  /** access token -> user id */
  readonly tokens = new Map<string, string>();
  /** refresh token -> user id */
  readonly refreshTokens = new Map<string, string>();
  requests: RecordedRequest[] = [];
  /** Free-form per-module state that is not seeded from a fixture (codes sent, counters). */
  scratch: Record<string, unknown> = {};

  constructor(private readonly clockStart: ClockStart = FIXED_START) {
    this.clockOffsetMs = this.startOffset();
  }

  private startOffset(): number {
    return this.clockStart === 'wall' ? 0 : this.clockStart.getTime() - Date.now();
  }

  collection<T>(name: string): T {
    if (!(name in this.db)) throw new Error(`no fixture collection "${name}"`);
    return this.db[name] as T;
  }

  reset(): void {
    this.db = structuredClone(this.seed);
    this.clockOffsetMs = this.startOffset();
    this.tokens.clear();
    this.refreshTokens.clear();
    this.requests = [];
    this.scratch = {};
  }

  /** The time the stand-in reports as "now" for market times. */
  now(): Date {
    return new Date(Date.now() + this.clockOffsetMs);
  }

  setNow(at: Date): void {
    this.clockOffsetMs = at.getTime() - Date.now();
  }

  issueTokens(userId: string): { token: string; refreshToken: string } {
    const token = randomBytes(24).toString('hex');
    const refreshToken = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    this.refreshTokens.set(refreshToken, userId);
    return { token, refreshToken };
  }

  /** The user id behind the request's bearer token, or null. */
  userIdOf(req: FastifyRequest): string | null {
    const header = req.headers.authorization;
    if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
    return this.tokens.get(header.slice('Bearer '.length).trim()) ?? null;
  }
}
