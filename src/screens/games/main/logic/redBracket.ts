import { cutDigit } from './panelFamilies';

/**
 * The 20 bracket jodis: for each digit d from 0 to 9, d twice and then d followed by its cut digit
 * ("00", "05", "11", "16", … "99", "94").
 */
export const redBracketJodis: readonly string[] = Object.freeze(
  Array.from({ length: 10 }, (_, d) => [`${d}${d}`, `${d}${cutDigit(d)}`]).flat(),
);

const bracketSet = new Set(redBracketJodis);

export const isRedBracketJodi = (text: string): boolean => bracketSet.has(text);
