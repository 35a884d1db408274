// What a bid's code may be, kind by kind, as the operator's server accepts it.
//
// A pana is written with its digits ranked 1 < 2 < … < 9 < 0 ("127", "190", "100", "550"); any other
// order of the same digits is not a pana. Of the thousand three-digit texts, 220 are written that way:
// 120 single pannas (three different digits), 90 double (exactly two equal) and 10 triple.

const RANK = '1234567890';

function isPana(text: string): boolean {
  if (!/^[0-9]{3}$/.test(text)) return false;
  const [a, b, c] = [...text].map((d) => RANK.indexOf(d));
  return a <= b && b <= c;
}

const distinctDigits = (text: string) => new Set(text).size;

/** The cut partner of a digit: 0-5, 1-6, 2-7, 3-8, 4-9. */
const cut = (digit: number) => (digit + 5) % 10;

const RED_BRACKETS = new Set(Array.from({ length: 10 }, (_, d) => [`${d}${d}`, `${d}${cut(d)}`]).flat());

export const CODE_RULES = {
  digit: { name: 'digit', valid: (code: string) => /^[0-9]$/.test(code) },
  jodi: { name: 'jodi', valid: (code: string) => /^[0-9]{2}$/.test(code) },
  redBracket: { name: 'red bracket jodi', valid: (code: string) => RED_BRACKETS.has(code) },
  singlePana: {
    name: 'single pana',
    valid: (code: string) => isPana(code) && distinctDigits(code) === 3,
  },
  doublePana: {
    name: 'double pana',
    valid: (code: string) => isPana(code) && distinctDigits(code) === 2,
  },
  triplePana: {
    name: 'triple pana',
    valid: (code: string) => isPana(code) && distinctDigits(code) === 1,
  },
  /** Any of the 220 pannas. */
  pana: { name: 'pana', valid: isPana },
  /** Open digit, "-", close pana: "5-568". */
  halfSangamA: {
    name: 'half sangam (digit-pana)',
    valid: (code: string) => /^[0-9]-[0-9]{3}$/.test(code) && isPana(code.slice(2)),
  },
  /** Open pana, "-", close digit: "127-5". */
  halfSangamB: {
    name: 'half sangam (pana-digit)',
    valid: (code: string) => /^[0-9]{3}-[0-9]$/.test(code) && isPana(code.slice(0, 3)),
  },
  /** Open pana, "-", close pana: "127-568". */
  fullSangam: {
    name: 'full sangam (pana-pana)',
    valid: (code: string) =>
      /^[0-9]{3}-[0-9]{3}$/.test(code) && isPana(code.slice(0, 3)) && isPana(code.slice(4)),
  },
} as const;

export type CodeKind = keyof typeof CODE_RULES;

export function isValidCode(kind: CodeKind, code: string): boolean {
  return CODE_RULES[kind].valid(code);
}

/** The refusal for a code that is not of its kind, or null when it is. */
export function codeError(kind: CodeKind, code: string): string | null {
  return isValidCode(kind, code) ? null : `${JSON.stringify(code)} is not a valid ${CODE_RULES[kind].name}`;
}
