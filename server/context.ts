import { createHmac, randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyRequest } from 'fastify';

import { FIXED_START, type ClockStart } from './clock';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** Secrets (the bearer token among them) are kept only as fingerprints; see `fingerprint`. */
  headers: Record<string, unknown>;
  body: unknown;
  at: string;
}

/** The request log keeps this many requests, the newest. */
export const REQUEST_LOG_LIMIT = 500;
/** …and no more than this many bytes of them (as JSON), though always the newest one. */
export const REQUEST_LOG_BYTES = 16 * 1024 * 1024;

export const DEFAULT_ACCESS_TOKEN_TTL_MS = 15 * 60 * 1000;
export const DEFAULT_REFRESH_TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000;

interface AccessGrant {
  userId: string;
  /** On the stand-in's clock, in ms since the epoch. */
  expiresAt: number;
}

interface RefreshGrant {
  userId: string;
  /** The access token issued with it, revoked when this refresh token is spent. */
  accessToken: string;
  /** On the stand-in's clock, in ms since the epoch. */
  expiresAt: number;
}

export interface ContextOptions {
  clock?: ClockStart;
  accessTokenTtlMs?: number;
  refreshTokenTtlMs?: number;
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
  private readonly clockStart: ClockStart;
  // Fingerprints are keyed per process, so a logged one cannot be matched against guesses elsewhere.
  private readonly fingerprintKey = randomBytes(32);
  /** How long an access token is good for, on the stand-in's clock. */
  accessTokenTtlMs: number;
  /** How long a refresh token is good for, on the stand-in's clock; each refresh issues a fresh one. */
  refreshTokenTtlMs: number;
  /** access token -> its holder and expiry */
  readonly tokens = new Map<string, AccessGrant>();
  /** refresh token -> its holder and the access token issued with it */
  readonly refreshTokens = new Map<string, RefreshGrant>();
  private log: RecordedRequest[] = [];
  /** Size of each logged request as JSON, in the log's order, and their sum. */
  private logSizes: number[] = [];
  private logBytes = 0;
  /** Free-form per-module state that is not seeded from a fixture (codes sent, counters). */
  scratch: Record<string, unknown> = {};
  // Per-module state that holds live objects and is never served; cleared by reset().
  private readonly internal = new Map<string, unknown>();

  constructor({
    clock = FIXED_START,
    accessTokenTtlMs = DEFAULT_ACCESS_TOKEN_TTL_MS,
    refreshTokenTtlMs = DEFAULT_REFRESH_TOKEN_TTL_MS,
  }: ContextOptions = {}) {
    this.clockStart = clock;
    this.accessTokenTtlMs = accessTokenTtlMs;
    this.refreshTokenTtlMs = refreshTokenTtlMs;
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
    this.clearRequests();
    this.scratch = {};
    this.internal.clear();
  }

  /** A module's own state under `name`, made by `make` on first use and after each reset(). */
  moduleState<T>(name: string, make: () => T): T {
    if (!this.internal.has(name)) this.internal.set(name, make());
    return this.internal.get(name) as T;
  }

  /** The time the stand-in reports as "now" for market times. */
  now(): Date {
    return new Date(Date.now() + this.clockOffsetMs);
  }

  setNow(at: Date): void {
    this.clockOffsetMs = at.getTime() - Date.now();
  }

  /** The request log, oldest first. */
  get requests(): readonly RecordedRequest[] {
    return this.log;
  }

  /** Adds a request to the log, dropping the oldest beyond either limit. */
  record(request: RecordedRequest): void {
    const size = Buffer.byteLength(JSON.stringify(request));
    this.log.push(request);
    this.logSizes.push(size);
    this.logBytes += size;
    let drop = 0;
    let bytes = this.logBytes;
    while (
      this.log.length - drop > 1 &&
      (this.log.length - drop > REQUEST_LOG_LIMIT || bytes > REQUEST_LOG_BYTES)
    ) {
      bytes -= this.logSizes[drop];
      drop += 1;
    }
    if (drop > 0) {
      this.log.splice(0, drop);
      this.logSizes.splice(0, drop);
      this.logBytes = bytes;
    }
  }

  clearRequests(): void {
    this.log = [];
    this.logSizes = [];
    this.logBytes = 0;
  }

  /**
   * "redacted:" and 6 hex characters that stand for a secret in the request log: equal secrets give equal
   * fingerprints within one server, so a test can tell which token or password was sent.
   */
  fingerprint(secret: string): string {
    return `redacted:${createHmac('sha256', this.fingerprintKey).update(secret).digest('hex').slice(0, 6)}`;
  }

  issueTokens(userId: string): { token: string; refreshToken: string } {
    const token = randomBytes(24).toString('hex');
    const refreshToken = randomBytes(24).toString('hex');
    this.tokens.set(token, { userId, expiresAt: this.now().getTime() + this.accessTokenTtlMs });
    this.refreshTokens.set(refreshToken, {
      userId,
      accessToken: token,
      expiresAt: this.now().getTime() + this.refreshTokenTtlMs,
    });
    return { token, refreshToken };
  }

  /**
   * Spends a refresh token: revokes it and the access token issued with it, and issues a new pair.
   * Null when the refresh token is unknown, already spent or expired.
   */
  refresh(refreshToken: string): { userId: string; token: string; refreshToken: string } | null {
    const grant = this.refreshTokens.get(refreshToken);
    if (!grant) return null;
    this.refreshTokens.delete(refreshToken);
    if (this.now().getTime() >= grant.expiresAt) return null;
    this.tokens.delete(grant.accessToken);
    return { userId: grant.userId, ...this.issueTokens(grant.userId) };
  }

  /** The holder of an access token that has not expired, or null. */
  holderOf(token: string): string | null {
    const grant = this.tokens.get(token);
    if (!grant) return null;
    if (this.now().getTime() >= grant.expiresAt) {
      this.tokens.delete(token);
      return null;
    }
    return grant.userId;
  }

  /** The user id behind the request's bearer token, or null. */
  userIdOf(req: FastifyRequest): string | null {
    const header = req.headers.authorization;
    if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
    return this.holderOf(header.slice('Bearer '.length).trim());
  }
}
