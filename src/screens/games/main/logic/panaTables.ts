// Pana tables and the way every pana is written.
//
// A pana is a three-digit text whose digits stand in `panaDigitOrder`: ascending, with 0 counted after 9
// ("127", "190", "100", "550"). Single pannas have three different digits, double pannas exactly two equal
// digits, triple pannas all three equal. The tables below keep their stored order: screens list them as they
// stand and bulk boards append rows in that order, so the few places where the order is not strictly
// ascending are intended.

/** Digit texts from lowest to highest rank; 0 ranks after 9. */
export const panaDigitOrder = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'] as const;

export type AnkText = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';

export const ankTexts: readonly AnkText[] = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

/** Rank of one digit character in `panaDigitOrder` (0 for "1" … 9 for "0"); -1 for anything else. */
export function panaDigitRank(digit: string): number {
  return (panaDigitOrder as readonly string[]).indexOf(digit);
}

/** Writes the given digit characters in `panaDigitOrder` ("721" → "127", "019" → "190"). */
export function writeInPanaDigitOrder(digits: string): string {
  return [...digits].sort((a, b) => panaDigitRank(a) - panaDigitRank(b)).join('');
}

/** The ank of a pana: the last digit of its digit sum ("127" → 0, "679" → 2). NaN when a character is no digit. */
export function panaAnk(pana: string): number {
  let sum = 0;
  for (const ch of pana) {
    if (ch < '0' || ch > '9') return NaN;
    sum += ch.charCodeAt(0) - 48;
  }
  return sum % 10;
}

const groups = (rows: Record<AnkText, string>): Readonly<Record<AnkText, readonly string[]>> =>
  Object.freeze(
    Object.fromEntries(ankTexts.map((ank) => [ank, Object.freeze(rows[ank].split(' '))])) as Record<
      AnkText,
      readonly string[]
    >,
  );

/** The 120 single pannas, 12 per ank, in stored order (ank 7 holds 278 before 179, ank 8 holds 468 before 378). */
export const singlePanaByAnk = groups({
  '0': '127 136 145 190 235 280 370 389 460 479 569 578',
  '1': '128 137 146 236 245 290 380 470 489 560 579 678',
  '2': '129 138 147 156 237 246 345 390 480 570 589 679',
  '3': '120 139 148 157 238 247 256 346 490 580 670 689',
  '4': '130 149 158 167 239 248 257 347 356 590 680 789',
  '5': '140 159 168 230 249 258 267 348 357 456 690 780',
  '6': '123 150 169 178 240 259 268 349 358 367 457 790',
  '7': '124 160 278 179 250 269 340 359 368 458 467 890',
  '8': '125 134 170 189 260 279 350 369 468 378 459 567',
  '9': '126 135 180 234 270 289 360 379 450 469 478 568',
});

/** The 90 double pannas, 9 per ank, in stored order (ank 6 starts with 600). */
export const doublePanaByAnk = groups({
  '0': '118 226 244 299 334 488 550 668 677',
  '1': '100 119 155 227 335 344 399 588 669',
  '2': '110 200 228 255 336 499 660 688 778',
  '3': '166 229 300 337 355 445 599 779 788',
  '4': '112 220 266 338 400 446 455 699 770',
  '5': '113 122 177 339 366 447 500 799 889',
  '6': '600 114 277 330 448 466 556 880 899',
  '7': '115 133 188 223 377 449 557 566 700',
  '8': '116 224 233 288 440 477 558 800 990',
  '9': '117 144 199 225 388 559 577 667 900',
});

/** Single pannas ank by ank, 0 to 9. */
export const singlePanaList: readonly string[] = Object.freeze(
  ankTexts.flatMap((ank) => singlePanaByAnk[ank]),
);

/** Double pannas ank by ank, 0 to 9; the entry at position i has ank floor(i / 9). */
export const doublePanaList: readonly string[] = Object.freeze(
  ankTexts.flatMap((ank) => doublePanaByAnk[ank]),
);

/** Triple pannas, the repeated digit from 1 to 9 and then 0. */
export const triplePanaList: readonly string[] = Object.freeze([
  '111',
  '222',
  '333',
  '444',
  '555',
  '666',
  '777',
  '888',
  '999',
  '000',
]);

const singleSet = new Set(singlePanaList);
const doubleSet = new Set(doublePanaList);
const tripleSet = new Set(triplePanaList);

// Membership compares the text as it stands: "721" or "811" are not written forms and are never members.
export const isSinglePana = (text: string): boolean => singleSet.has(text);
export const isDoublePana = (text: string): boolean => doubleSet.has(text);
export const isTriplePana = (text: string): boolean => tripleSet.has(text);

/** The triple pana of one ank (one per ank). */
export function triplePanaOfAnk(ank: AnkText): string {
  return triplePanaList.find((pana) => panaAnk(pana) === Number(ank)) as string;
}
