/*
 * Checks the pure helpers behind a pending list: keys that stay distinct, removal by key, the
 * session choice made from two status flags, and the line shown for a refused add. Each case
 * passes plain values and compares the returned value, so nothing is rendered or mocked.
 */
import {
  addRefusalMessage,
  createRowKeySource,
  nextRowKey,
  removeRowsByKey,
  sessionPickerSetup,
} from './pendingBids';

describe('row keys', () => {
  it('never repeat, however fast rows are made', () => {
    // This counter is shared by the whole module, so exact keys would depend on earlier calls;
    // only distinctness is tested.
    const keys = Array.from({ length: 1000 }, () => nextRowKey());
    expect(new Set(keys).size).toBe(1000);
  });

  it('are independent per source', () => {
    const a = createRowKeySource('t');
    expect([a(), a(), a()]).toEqual(['t-1', 't-2', 't-3']);
  });
});

describe('removeRowsByKey', () => {
  it('drops the rows with that key and keeps the order of the rest', () => {
    const rows = [{ key: 'a' }, { key: 'b' }, { key: 'c' }];
    expect(removeRowsByKey(rows, 'b')).toEqual([{ key: 'a' }, { key: 'c' }]);
    // An unknown key is no error: the filter returns a new array with equal contents.
    expect(removeRowsByKey(rows, 'z')).toEqual(rows);
  });
});

describe('sessionPickerSetup', () => {
  // The open flag is tested first, so it wins when both are true.
  it.each([
    [true, true, 'Open', ['Open', 'Close']],
    [true, false, 'Open', ['Open', 'Close']],
    [false, true, 'Close', ['Close']],
    [undefined, true, 'Close', ['Close']],
    [false, false, '', []],
    [undefined, undefined, '', []],
  ])('open %p, close %p → %p with %p', (open, close, session, items) => {
    expect(sessionPickerSetup(open, close)).toEqual({ session, items });
  });
});

describe('addRefusalMessage', () => {
  const texts = {
    minPointsError: 'Minimum required points is ',
    enterFieldsError: 'Please enter both pana and points.',
    invalidPanaError: 'Invalid Pana. Please select from suggestions.',
  };

  // The table text ends in a blank and the message builder adds another, hence two blanks before
  // 10.
  it.each([
    [{ ok: false, error: 'minPointsError', minimum: '10' } as const, 'Minimum required points is  10'],
    [{ ok: false, error: 'enterFieldsError' } as const, 'Please enter both pana and points.'],
    [{ ok: false, error: 'invalidPanaError' } as const, 'Invalid Pana. Please select from suggestions.'],
  ])('builds the line of %p', (refusal, line) => {
    expect(addRefusalMessage(refusal, texts)).toBe(line);
  });
});
