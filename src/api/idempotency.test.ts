import { idempotencyHeaders, newIdempotencyKey } from './idempotency';

describe('idempotency keys', () => {
  it('are 32 hex characters and never repeat', () => {
    const keys = new Set(Array.from({ length: 200 }, () => newIdempotencyKey()));
    expect(keys.size).toBe(200);
    keys.forEach((key) => expect(key).toMatch(/^[0-9a-f]{32}$/));
  });

  it('travel in the Idempotency-Key header', () => {
    expect(idempotencyHeaders('k1')).toEqual({ 'Idempotency-Key': 'k1' });
  });
});
