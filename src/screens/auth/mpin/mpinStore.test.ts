/*
 * Tests what saveMpin writes, what readMpin accepts back and which digits mpinMatches recognises,
 * with SecureStore mocked underneath. All tests use the one MPIN key, so it is removed before each
 * of them.
 */
import * as SecureStore from 'expo-secure-store';

import { protectedStore } from '../../../platform/protectedStore';
import { MPIN_KEY, mpinMatches, readMpin, saveMpin } from './mpinStore';

beforeEach(async () => {
  await protectedStore.removeItem(MPIN_KEY);
});

it('keeps a salted hash and the length, never the digits, and recognises the MPIN', async () => {
  const log = jest.spyOn(console, 'log');
  await saveMpin('482915', 6);

  const raw = (await protectedStore.getItem(MPIN_KEY))!;
  expect(raw).not.toContain('482915');
  const entry = JSON.parse(raw);
  expect(Object.keys(entry).sort()).toEqual(['hash', 'length', 'salt']);
  expect(entry.length).toBe(6);
  expect(entry.hash).toMatch(/^[0-9a-f]{64}$/);
  // Ties the raw text inspected above to the value that was really handed to SecureStore.
  expect(jest.mocked(SecureStore.setItemAsync)).toHaveBeenCalledWith(MPIN_KEY, raw);

  const stored = await readMpin();
  expect(await mpinMatches(stored, '482915')).toBe(true);
  expect(await mpinMatches(stored, '482916')).toBe(false);
  expect(await mpinMatches(stored, '')).toBe(false);
  expect(log).not.toHaveBeenCalled();
});

it('a new MPIN gets a new salt, so the same digits hash differently', async () => {
  await saveMpin('1234', 4);
  const first = await readMpin();
  await saveMpin('1234', 4);
  const second = await readMpin();
  expect(second!.salt).not.toBe(first!.salt);
  expect(second!.hash).not.toBe(first!.hash);
  expect(await mpinMatches(second, '1234')).toBe(true);
});

// The rows fail at different points of parsing: 1234 is valid JSON but has no string salt, length
// 5 is neither 4 nor 6, and the last makes JSON.parse throw.
it.each([['1234'], ['{"salt":"s","hash":"h","length":5}'], ['not json']])(
  'an entry that is not ours (%j) counts as no MPIN',
  async (raw) => {
    await protectedStore.setItem(MPIN_KEY, raw);
    expect(await readMpin()).toBeNull();
    expect(await mpinMatches(await readMpin(), '1234')).toBe(false);
  },
);
