/*
 * Tests isValidCode from two sides. The first table runs a kind over every text of its width and
 * compares how many pass with a known count, which catches a rule that is too wide or too narrow.
 * The second names texts that must pass or fail, and is the only check here on the sangam kinds.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { isValidCode, type CodeKind } from './bidCodes';

/**
 * Padding keeps the leading zeros: width 2 runs from "00" to "99". Unpadded, 0 to 9 would be
 * one-character texts and jodi would count 90, not 100.
 */
const texts = (width: number) =>
  Array.from({ length: 10 ** width }, (_, n) => String(n).padStart(width, '0'));

// Counts from the rules: three different digits in one written order, C(10,3); two equal digits and one
// other, 10 × 9; three equal, 10.
const counts: [CodeKind, string[], number][] = [
  ['digit', texts(1), 10],
  ['jodi', texts(2), 100],
  ['redBracket', texts(2), 20],
  ['singlePana', texts(3), 120],
  ['doublePana', texts(3), 90],
  ['triplePana', texts(3), 10],
  ['pana', texts(3), 220],
];
for (const [kind, candidates, expected] of counts) {
  test(`${expected} texts are valid codes of kind ${kind}`, () => {
    assert.equal(candidates.filter((code) => isValidCode(kind, code)).length, expected);
  });
}

/**
 * Zero ranks after 9, so "190" and "550" pass while "012" and "055" fail. Digits of other scripts
 * fail too.
 */
const examples: [CodeKind, string[], string[]][] = [
  ['digit', ['0', '9'], ['', '10', 'a', ' 5', '٣', '５']],
  ['jodi', ['00', '07', '99'], ['7', '100', '0a', '٠٧']],
  ['redBracket', ['00', '05', '50', '49', '94', '99'], ['12', '01', '5']],
  ['singlePana', ['127', '190', '890'], ['hello', '000', '721', '012', '112', '12', '1270', ' 127', '127 ']],
  ['doublePana', ['118', '100', '550', '900'], ['127', '111', '811', '001', '055']],
  ['triplePana', ['000', '555'], ['556', '127', '00']],
  ['pana', ['120', '110', '100', '000', '550', '999'], ['210', '012', '105', '551', '12', '1e2']],
  ['halfSangamA', ['5-568', '0-000', '9-100'], ['5-586', '56-568', '5568', '5-56', 'a-568']],
  ['halfSangamB', ['127-5', '000-0'], ['721-5', '127-56', '1275', '127-']],
  ['fullSangam', ['127-568', '000-999', '100-550'], ['127-586', '127568', '127-56', '-127-568']],
];
for (const [kind, valid, invalid] of examples) {
  test(`kind ${kind}: ${valid.join(' ')} pass; ${invalid.map((c) => JSON.stringify(c)).join(' ')} fail`, () => {
    // Filtering leaves the offending codes, so a failure prints them.
    assert.deepEqual(
      valid.filter((code) => !isValidCode(kind, code)),
      [],
    );
    assert.deepEqual(
      invalid.filter((code) => isValidCode(kind, code)),
      [],
    );
  });
}
