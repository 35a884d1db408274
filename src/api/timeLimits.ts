// How long any request may take before it fails as a time-out, by kind. Every client of the app takes
// its limit from here; a caller that names its own (sign-in's 15 s) keeps it.
export const READ_TIME_LIMIT_MS = 20000;
const DEFAULT_WRITE_TIME_LIMIT_MS = 30000;

/** A positive whole number of ms from a build setting, else the default. */
export function timeLimitSetting(setting: string | undefined, fallback: number): number {
  const value = Number(setting);
  return setting !== undefined && /^[0-9]+$/.test(setting.trim()) && value > 0 ? value : fallback;
}

// The browser tests shorten the write limit to see a time-out within a test; a real build keeps 30 s.
export const WRITE_TIME_LIMIT_MS = timeLimitSetting(
  process.env.EXPO_PUBLIC_WRITE_TIMEOUT_MS,
  DEFAULT_WRITE_TIME_LIMIT_MS,
);
export const UPLOAD_TIME_LIMIT_MS = 120000;

function isMultipart(data: unknown, contentType: unknown): boolean {
  if (typeof FormData !== 'undefined' && data instanceof FormData) return true;
  return typeof contentType === 'string' && contentType.toLowerCase().startsWith('multipart/');
}

/** The limit of one request: reads 20 s, writes 30 s (or the build's setting), multipart uploads 120 s. */
export function timeLimitFor(method: string | undefined, data: unknown, contentType: unknown): number {
  if (isMultipart(data, contentType)) return UPLOAD_TIME_LIMIT_MS;
  const verb = (method ?? 'get').toLowerCase();
  return verb === 'get' || verb === 'head' || verb === 'options' ? READ_TIME_LIMIT_MS : WRITE_TIME_LIMIT_MS;
}
