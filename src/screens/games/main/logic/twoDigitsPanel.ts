// Two digits panel board: two typed digits stand for the ten pannas that hold both (or that digit twice).

import { doublePanaList, panaDigitRank, singlePanaList, triplePanaList } from './panaTables';
import {
  acceptRows,
  type AddOptions,
  type AddResult,
  checkBidPoints,
  type DigitRow,
  nextRowKey,
  type Session,
} from '../../../../components/board/logic/pendingBids';
import { minimumRefusal } from './spDpTp';

const allPannas = [...singlePanaList, ...doublePanaList, ...triplePanaList];

const byPanaDigitOrder = (x: string, y: string) => {
  for (let i = 0; i < 3; i++) {
    const diff = panaDigitRank(x[i]) - panaDigitRank(y[i]);
    if (diff !== 0) return diff;
  }
  return 0;
};

/**
 * The panel of two digits by rule: the pannas holding both digits, or, for one digit twice, the pannas
 * holding it at least twice; ordered as pannas are written (0 after 9).
 */
export function panelOfDigits(key: string): string[] {
  const [a, b] = key;
  const holds = (pana: string) =>
    a === b ? [...pana].filter((d) => d === a).length >= 2 : pana.includes(a) && pana.includes(b);
  return allPannas.filter(holds).sort(byPanaDigitOrder);
}

// The keys are written in pana digit order ("10", never "01"); each row keeps its own order, which is the
// order it is listed and sent in.
const printedRows: Record<string, string> = {
  '10': '100 110 120 130 140 150 160 170 180 190',
  '11': '110 111 112 113 114 115 116 117 118 119',
  '12': '112 120 122 123 124 125 126 127 128 129',
  '13': '113 123 130 133 134 135 136 137 138 139',
  '14': '114 124 134 140 144 145 146 147 148 149',
  '15': '115 125 135 145 150 155 156 157 158 159',
  '16': '116 126 136 146 156 160 166 167 168 169',
  '17': '117 127 137 147 157 167 170 177 178 179',
  '18': '118 128 138 148 158 168 178 180 188 189',
  '19': '119 129 139 149 159 169 179 189 190 199',
  '20': '120 200 220 230 240 250 260 270 280 290',
  '22': '122 220 223 224 225 226 227 228 229 222',
  '23': '123 230 233 234 235 236 237 238 239 223',
  '24': '124 240 244 245 246 247 248 249 224 234',
  '25': '125 250 255 256 257 258 259 225 235 245',
  '26': '126 260 266 267 268 269 226 236 246 256',
  '27': '127 270 277 278 279 227 237 247 257 267',
  '28': '128 280 288 289 228 238 248 258 268 278',
  '29': '129 290 299 229 239 249 259 269 279 289',
  '30': '130 230 300 330 340 350 360 370 380 390',
  '34': '134 234 334 340 344 345 346 347 348 349',
  '35': '135 350 355 335 345 235 356 357 358 359',
  '36': '136 360 366 336 346 356 367 368 369 236',
  '37': '137 370 377 337 347 357 367 378 379 237',
  '38': '138 380 388 238 338 348 358 368 378 389',
  '39': '139 390 399 349 359 369 379 389 239 339',
  '40': '140 240 340 400 440 450 460 470 480 490',
  '44': '144 244 344 440 449 445 446 447 448 444',
  '45': '145 245 345 450 456 457 458 459 445 455',
  '46': '146 460 446 467 468 469 246 346 456 466',
  '47': '147 470 447 478 479 247 347 457 467 477',
  '48': '148 480 489 248 348 448 488 458 468 478',
  '49': '149 490 499 449 459 469 479 489 249 349',
  '50': '500 550 150 250 350 450 560 570 580 590',
  '55': '155 556 557 558 559 255 355 455 555 550',
  '56': '156 556 567 568 569 356 256 456 560 566',
  '57': '157 257 357 457 557 578 579 570 567 577',
  '58': '158 558 568 578 588 589 580 258 358 458',
  '59': '159 259 359 459 559 569 579 589 590 599',
  '60': '600 160 260 360 460 560 660 670 680 690',
  '66': '660 667 668 669 666 166 266 366 466 566',
  '67': '670 167 267 367 467 567 667 678 679 677',
  '68': '680 688 668 678 168 268 368 468 568 689',
  '69': '690 169 269 369 469 569 669 679 689 699',
  '70': '700 170 270 370 470 570 670 770 780 790',
  '77': '770 177 277 377 477 577 677 778 779 777',
  '78': '178 278 378 478 578 678 778 788 789 780',
  '79': '179 279 379 479 579 679 779 789 799 790',
  '80': '180 280 380 480 580 680 780 880 800 890',
  '88': '188 288 388 488 588 688 788 889 888 880',
  '89': '189 289 389 489 589 689 789 889 890 899',
  '90': '900 190 290 390 490 590 690 790 890 990',
  '99': '199 299 399 499 599 699 799 899 990 999',
};

// The printed table has no rows for "00" and "33"; they are made by the rule every other row follows.
const filledKeys = ['00', '33'];

export const cpPanaTable: Readonly<Record<string, readonly string[]>> = Object.freeze({
  ...Object.fromEntries(
    Object.entries(printedRows).map(([key, row]) => [key, Object.freeze(row.split(' '))]),
  ),
  ...Object.fromEntries(filledKeys.map((key) => [key, Object.freeze(panelOfDigits(key))])),
});

/** The row of the typed text, looked up as typed (no reordering of its digits); empty when none. */
export function getCpPanaForDigits(text: string): readonly string[] {
  return Object.prototype.hasOwnProperty.call(cpPanaTable, text) ? cpPanaTable[text] : [];
}

/** The ten pannas of the typed digits, appended at the points as typed; nothing is merged. */
export function addTwoDigitsPanelBids(
  rows: readonly DigitRow[],
  { digits, points, session }: { digits: string; points: string; session: Session },
  { minBattingRate, makeKey = nextRowKey }: AddOptions = {},
): AddResult<DigitRow> {
  if (digits.length !== 2) return { ok: false, error: 'digitError' };
  const oversize = minimumRefusal(minBattingRate);
  const checked = checkBidPoints(points, minBattingRate, oversize);
  if (!checked.ok) return checked;
  const row = getCpPanaForDigits(digits);
  if (row.length === 0) return { ok: false, error: 'noMatchError' };
  const added = row.map((digit): DigitRow => ({ key: makeKey(), digit, points, type: session }));
  return acceptRows([...rows, ...added], oversize);
}
