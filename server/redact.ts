// What the request log keeps of a request: every field as received except secrets (passwords, one-time
// codes, MPINs, tokens), which it keeps only as fingerprints, so a test can still tell which one was sent.
import type { ServerContext } from './context';

const SECRET_FIELD = /token|password|passwd|secret|mpin|^otp|otp$/i;
const SECRET_HEADERS = new Set(['authorization', 'cookie', 'proxy-authorization', 'x-api-key']);

export function isSecretField(name: string): boolean {
  return SECRET_FIELD.test(name);
}

function hide(ctx: ServerContext, value: unknown): unknown {
  if (value === null || value === undefined || value === '') return value;
  if (typeof value === 'object') return ctx.fingerprint(JSON.stringify(value));
  return ctx.fingerprint(String(value));
}

/** A copy of `value` with the value of every secret field, at any depth, replaced by its fingerprint. */
export function redactFields(ctx: ServerContext, value: unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => redactFields(ctx, item));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [
      name,
      isSecretField(name) ? hide(ctx, field) : redactFields(ctx, field),
    ]),
  );
}

/** Headers with credentials fingerprinted; a bearer header keeps its scheme: "Bearer redacted:1a2b3c". */
export function redactHeaders(ctx: ServerContext, headers: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => {
      if (!SECRET_HEADERS.has(name.toLowerCase()) || typeof value !== 'string') return [name, value];
      const bearer = /^Bearer (.*)$/.exec(value);
      return [name, bearer ? `Bearer ${ctx.fingerprint(bearer[1].trim())}` : ctx.fingerprint(value)];
    }),
  );
}
