// Per-screen text tables: an English table and a Hindi table of exactly the same shape.
import type { LanguageCode } from '../context/appEvents';

/** The key-value store key that holds the player's language code. */
export const APP_LANGUAGE_KEY = 'appLanguage';

/** A tree of texts: each entry is a text or a group of texts. */
export interface TextTree {
  readonly [key: string]: string | TextTree;
}

/** A text table's shape with every text widened to string, so the Hindi table must fill every English key. */
export type TextShape<T> = T extends string ? string : { readonly [K in keyof T]: TextShape<T[K]> };

export interface TextTables<E> {
  readonly en: TextShape<E>;
  readonly hi: TextShape<E>;
}

/** Builds a screen's table; a missing or extra Hindi key fails the type-check. */
export function defineTexts<E extends TextTree>(en: E, hi: TextShape<E>): TextTables<E> {
  // A text tree is its own shape; only the compiler cannot see that for a generic tree.
  return Object.freeze({ en: en as unknown as TextShape<E>, hi });
}

export function isLanguageCode(code: unknown): code is LanguageCode {
  return code === 'en' || code === 'hi';
}

/** The table for a stored code; a code that has no table (or none at all) leaves English. */
export function pickTable<E>(tables: TextTables<E>, code: unknown): TextShape<E> {
  return code === 'hi' ? tables.hi : tables.en;
}

/** The code actually in force for a stored value: "hi" or "en". */
export function languageOf(code: unknown): LanguageCode {
  return isLanguageCode(code) ? code : 'en';
}
