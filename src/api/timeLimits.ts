// How long any request may take before it fails as a time-out, by kind. Every client of the app takes
// its limit from here; a caller that names its own (sign-in's 15 s) keeps it.
export const READ_TIME_LIMIT_MS = 20000;
export const WRITE_TIME_LIMIT_MS = 30000;
export const UPLOAD_TIME_LIMIT_MS = 120000;

function isMultipart(data: unknown, contentType: unknown): boolean {
  if (typeof FormData !== 'undefined' && data instanceof FormData) return true;
  return typeof contentType === 'string' && contentType.toLowerCase().startsWith('multipart/');
}

/** The limit of one request: reads 20 s, writes 30 s, multipart uploads 120 s. */
export function timeLimitFor(method: string | undefined, data: unknown, contentType: unknown): number {
  if (isMultipart(data, contentType)) return UPLOAD_TIME_LIMIT_MS;
  const verb = (method ?? 'get').toLowerCase();
  return verb === 'get' || verb === 'head' || verb === 'options' ? READ_TIME_LIMIT_MS : WRITE_TIME_LIMIT_MS;
}
