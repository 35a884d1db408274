// The sangam boards: which three-digit texts are pannas, and the add of one open part paired with one close
// part (a digit or a pana each, by board), written "open-close".

import { doublePanaList } from './panaTables';
import {
  acceptRows,
  type AddErrorKey,
  type AddOptions,
  type AddResult,
  checkBidPoints,
  nextRowKey,
} from '../../../../components/board/logic/pendingBids';
import { minimumRefusal } from './spDpTp';

const doublePanas = new Set(doublePanaList);

/**
 * A pana as the sangam boards accept it: three digits that never decrease when 0 counts after 9. That is
 * exactly the 220 single, double and triple pannas; "012", "105", "210" and "551" are not pannas.
 */
export function isValidPana(text: string): boolean {
  if (!/^[0-9]{3}$/.test(text)) return false;
  if (text === '000' || doublePanas.has(text)) return true;
  const [a, b, c] = [...text].map(Number);
  if (a === 0) return false;
  if (b === 0) return c === 0;
  if (c === 0) return a <= b;
  return a <= b && b <= c;
}

/** A pending sangam bid: `sangam` is the text sent as the bid's digit. */
export interface SangamRow {
  key: string;
  sangam: string;
  points: string;
}

export type SangamPart = 'digit' | 'pana';

/** What each side of a board's sangam is: half sangam A digit-pana, B pana-digit, full pana-pana. */
export interface SangamShape {
  open: SangamPart;
  close: SangamPart;
}

export const sangamPartLength: Readonly<Record<SangamPart, number>> = { digit: 1, pana: 3 };

export interface SangamInput {
  open: string;
  close: string;
  points: string;
}

export const SANGAM_ADDED_NOTICE = 'Bid added successfully.';

const refusalFor: Readonly<Record<'open' | 'close', Record<SangamPart, AddErrorKey>>> = {
  open: { digit: 'invalidOpenDigit', pana: 'invalidOpenPana' },
  close: { digit: 'invalidCloseDigit', pana: 'invalidClosePana' },
};

const partIsValid = (part: SangamPart, text: string) =>
  part === 'pana' ? isValidPana(text) : text.length === 1;

/** "5-568", "127-5", "127-568": the open part first. */
export const sangamText = (open: string, close: string): string => `${open}-${close}`;

/**
 * One sangam added at the end of the list, after the presence, open, close and minimum tests in that
 * order. A sangam already listed is refused; its row keeps its points.
 */
export function addSangamBid(
  rows: readonly SangamRow[],
  { open, close, points }: SangamInput,
  { shape, minBattingRate, makeKey = nextRowKey }: AddOptions & { shape: SangamShape },
): AddResult<SangamRow> {
  if (open === '' || close === '' || points === '') return { ok: false, error: 'fillAllFieldsError' };
  if (!partIsValid(shape.open, open)) return { ok: false, error: refusalFor.open[shape.open] };
  if (!partIsValid(shape.close, close)) return { ok: false, error: refusalFor.close[shape.close] };
  const oversize = minimumRefusal(minBattingRate);
  const checked = checkBidPoints(points, minBattingRate, oversize);
  if (!checked.ok) return checked;
  const sangam = sangamText(open, close);
  if (rows.some((row) => row.sangam === sangam)) return { ok: false, error: 'sangamExistsError' };
  return acceptRows([...rows, { key: makeKey(), sangam, points }], oversize, SANGAM_ADDED_NOTICE);
}
