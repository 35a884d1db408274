/*
 * Checks the shape and uniqueness of generated keys, the header that carries them, and when a key
 * is remembered for a submission's content. The key keeper is driven in rounds of keyFor, settle
 * with that key, then keyFor again, so whether the same key comes back shows what was remembered.
 */
import { createUnclearKeys, idempotencyHeaders, newIdempotencyKey } from './idempotency';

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

describe('the keys of submissions whose outcome is unknown', () => {
  it('keep a key for the same content after an unclear send or one that never went out, until an answer', () => {
    const keys = createUnclearKeys();
    const first = keys.keyFor('a');
    // keyFor stores nothing by itself; this settle puts the key in the map, where the next
    // keyFor('a') finds it.
    keys.settle('a', first, 'unclear');
    expect(keys.keyFor('a')).toBe(first);
    expect(keys.keyFor('b')).not.toBe(first);
    keys.settle('a', first, 'unsent');
    expect(keys.keyFor('a')).toBe(first);
    keys.settle('a', first, 'answered');
    expect(keys.keyFor('a')).not.toBe(first);
  });

  it('give content never sent unclearly a fresh key each time', () => {
    const keys = createUnclearKeys();
    const key = keys.keyFor('a');
    keys.settle('a', key, 'unsent');
    expect(keys.keyFor('a')).not.toBe(key);
  });
});
