/*
 * Pins down how date texts become moments: the whole chain with its fallback, a single pattern on
 * its own, ISO reading, and the day key and sort built on the results. Expected values mostly come
 * from `local`, which fixes India's offset, so they agree with the reader only while the process
 * runs in that zone. A failed single read gives null, while the full chain hands back the `now` it
 * was given.
 */
import { dayKey, newestFirst, parseDateWithMultipleFormats, readByPattern, readIsoDateTime } from './dates';

// Jest runs on India time, so local moments below are India's.
const NOW = new Date('2026-05-01T08:00:00+05:30');
/**
 * Appends India's offset, so local('2024-05-03T14:30:15') is 09:00:15 UTC.
 */
const local = (text: string) => new Date(`${text}+05:30`).toISOString();

describe('reading deposit times by the six patterns, in order', () => {
  it.each([
    ['2024-05-03 02:30:15 PM', local('2024-05-03T14:30:15')],
    ['2024-05-03 12:05:00 AM', local('2024-05-03T00:05:00')],
    ['2024-05-03 14:30:15', local('2024-05-03T14:30:15')],
    // A 24-hour text is never read as a 12-hour one: 02:30:15 is the morning.
    ['2024-05-03 02:30:15', local('2024-05-03T02:30:15')],
    ['2024-05-03', local('2024-05-03T00:00:00')],
    ['2024-05-03 14:30', local('2024-05-03T14:30:00')],
    ['03-05-2024 14:30:15', local('2024-05-03T14:30:15')],
    ['03/05/2024 14:30:15', local('2024-05-03T14:30:15')],
    // None of the six: an ISO date-time, by its zone.
    ['2024-05-03T09:00:00.000Z', '2024-05-03T09:00:00.000Z'],
    ['2024-05-03T14:30:00', local('2024-05-03T14:30:00')],
  ])('%s reads as %s', (text, iso) => {
    expect(parseDateWithMultipleFormats(text, NOW).toISOString()).toBe(iso);
  });

  it.each([
    ['a 24-hour hour with a meridiem', '2024-05-03 14:30:15 PM'],
    ['a day that does not exist', '2024-02-30 10:00:00'],
    ['a month that does not exist', '2024-13-03'],
    ['an hour past 23', '2024-05-03 25:00:00'],
    ['words', 'yesterday'],
    ['an empty text', ''],
    ['no text at all', undefined],
    ['a number', 1714726800000],
  ])('%s counts as the moment of the load', (_case, text) => {
    // `toBe` compares identity: the fallback is the very `NOW` object passed in, not an equal
    // copy.
    expect(parseDateWithMultipleFormats(text, NOW)).toBe(NOW);
  });
});

describe('one pattern alone', () => {
  it.each([
    ['2024-05-03 02:30:15 PM', 'YYYY-MM-DD hh:mm:ss A', local('2024-05-03T14:30:15')],
    ['2024-05-03 14:30:15', 'YYYY-MM-DD hh:mm:ss A', null],
    ['2024-05-03 02:30:15', 'YYYY-MM-DD hh:mm:ss A', null],
    ['2024-05-03 2:30:15 PM', 'YYYY-MM-DD hh:mm:ss A', null],
    ['2024-05-03 14:30', 'YYYY-MM-DD HH:mm', local('2024-05-03T14:30:00')],
    ['2024-05-03 02:30 PM', 'YYYY-MM-DD HH:mm', null],
    ['2024-05-03 14:30:00', 'YYYY-MM-DD HH:mm', null],
  ])('%s in %s', (text, pattern, iso) => {
    // On a failed read `?.` yields undefined, so `?? null` brings it back to the null used in the
    // table.
    expect(readByPattern(text, pattern)?.toISOString() ?? null).toBe(iso);
  });

  it('reads only ISO shapes without a pattern', () => {
    expect(readIsoDateTime('May 3, 2024')).toBeNull();
    expect(readIsoDateTime('2024-05-03 14:30')?.toISOString()).toBe(local('2024-05-03T14:30:00'));
  });
});

it('names the local day and sorts newest first, keeping ties in order', () => {
  // 19:00 UTC is already 00:30 of the next day in India, so the key names the 3rd, not the UTC
  // date.
  expect(dayKey(new Date('2024-05-02T19:00:00Z'))).toBe('2024-05-03');
  const at = (iso: string, id: string) => ({ id, dateTime: new Date(iso) });
  const sorted = newestFirst([
    at('2024-05-03T10:00:00Z', 'a'),
    at('2024-05-03T12:00:00Z', 'b'),
    at('2024-05-03T10:00:00Z', 'c'),
  ]);
  expect(sorted.map((e) => e.id)).toEqual(['b', 'a', 'c']);
});
