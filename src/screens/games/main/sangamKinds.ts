// The three sangam boards as data: what each side of the pair is, the labels and placeholders of its
// fields, its texts, and what it sends. One component draws all three.
import { defineBoardTexts, type BoardTexts } from '../../../components/board/boardTexts';
import type { TextTables } from '../../../i18n/translations';
import type { SangamShape } from './logic';

/**
 * Spread into the English table of each board. Its keys also define SangamTexts, so a text added
 * here becomes required of every board and needs its Hindi counterpart in sangamHi.
 */
const sangamEn = {
  addBid: 'ADD BID',
  sangam: 'Sangam',
  fillAllFieldsError: 'Please fill in all fields.',
  sangamExistsError: 'This Sangam already exists.',
} as const;

const sangamHi = {
  addBid: 'बोली लगाएं',
  sangam: 'संगम',
  fillAllFieldsError: 'कृपया सभी फ़ील्ड भरें।',
  sangamExistsError: 'यह संगम पहले से मौजूद है।',
};

/** What the sangam component reads from a board's table. */
export type SangamTexts = BoardTexts & { readonly [K in keyof typeof sangamEn]: string };

/**
 * The label is a function of the text table, so it follows the language in use; the placeholder is
 * a plain string and stays the same in both languages.
 */
export interface SangamFieldSetup<T> {
  label: (t: T) => string;
  placeholder: string;
}

/**
 * T is the board's own text table. It lets the label functions reach keys that only some boards
 * have, such as openDigit, while the shared keys remain guaranteed by SangamTexts.
 */
export interface SangamKind<T extends SangamTexts> {
  code: 'halfSangamA' | 'halfSangamB' | 'fullSangam';
  fallbackGameName: string;
  texts: TextTables<T>;
  /**
   * Says whether each side is a digit or a pana. It is set apart from the open and close setups
   * below, so changing the kind of a side means changing its label and placeholder as well.
   */
  shape: SangamShape;
  open: SangamFieldSetup<T>;
  close: SangamFieldSetup<T>;
  /** A tap outside the fields hides the keyboard (the half sangam boards). */
  dismissKeyboardOnTap: boolean;
}

/** Shown, with nothing sent, when the session has no stored e-mail or access token. */
export const AUTHENTICATION_FAILED = 'Authentication failed.';

/**
 * The shared texts are spread in the middle, so a key written after them with the same name would
 * replace the shared wording for this board alone.
 */
const halfSangamATexts = defineBoardTexts(
  {
    title: 'Half Sangam A',
    openDigit: 'Enter Open Digit',
    closePana: 'Enter Close Pana',
    ...sangamEn,
    invalidOpenDigit: 'Open Digit must be exactly 1 digit.',
    invalidClosePana: 'Invalid Close Pana.',
    gameClosedError: 'Half Sangam A game time is closed for today.',
  },
  {
    title: 'हाफ संगम A',
    openDigit: 'ओपन अंक दर्ज करें',
    closePana: 'क्लोज पाना दर्ज करें',
    ...sangamHi,
    invalidOpenDigit: 'ओपन अंक ठीक 1 अंक का होना चाहिए।',
    invalidClosePana: 'अमान्य क्लोज पाना।',
    gameClosedError: 'आज के लिए हाफ संगम A गेम का समय समाप्त हो गया है।',
  },
);

/**
 * The mirror image of board A: the pana is on the open side and the digit on the close side, and
 * the keys of the error texts swap sides accordingly.
 */
const halfSangamBTexts = defineBoardTexts(
  {
    title: 'Half Sangam B',
    openPana: 'Enter Open Pana',
    closeDigit: 'Enter Close Digit',
    ...sangamEn,
    invalidOpenPana: 'Invalid Open Pana.',
    invalidCloseDigit: 'Close Digit must be exactly 1 digit.',
    gameClosedError: 'Half Sangam B game time is closed for today.',
  },
  {
    title: 'हाफ संगम B',
    openPana: 'ओपन पाना दर्ज करें',
    closeDigit: 'क्लोज अंक दर्ज करें',
    ...sangamHi,
    invalidOpenPana: 'अमान्य ओपन पाना।',
    invalidCloseDigit: 'क्लोज अंक ठीक 1 अंक का होना चाहिए।',
    gameClosedError: 'आज के लिए हाफ संगम B गेम का समय समाप्त हो गया है।',
  },
);

/**
 * Both sides are panas, so this table has no digit labels and no message about a one-digit entry.
 */
const fullSangamTexts = defineBoardTexts(
  {
    title: 'Full Sangam',
    openPana: 'Enter Open Pana',
    closePana: 'Enter Close Pana',
    ...sangamEn,
    invalidOpenPana: 'Invalid Open Pana.',
    invalidClosePana: 'Invalid Close Pana.',
    gameClosedError: 'Full Sangam game time is closed for today.',
  },
  {
    title: 'फुल संगम',
    openPana: 'ओपन पाना दर्ज करें',
    closePana: 'क्लोज पाना दर्ज करें',
    ...sangamHi,
    invalidOpenPana: 'अमान्य ओपन पाना।',
    invalidClosePana: 'अमान्य क्लोज पाना।',
    gameClosedError: 'आज के लिए फुल संगम गेम का समय समाप्त हो गया है।',
  },
);

/**
 * The type argument is taken from the English table, so a label that names a key absent from it
 * does not compile.
 */
export const halfSangamAKind: SangamKind<typeof halfSangamATexts.en> = {
  code: 'halfSangamA',
  fallbackGameName: 'Half Sangam A',
  texts: halfSangamATexts,
  shape: { open: 'digit', close: 'pana' },
  open: { label: (t) => t.openDigit, placeholder: '0-9' },
  close: { label: (t) => t.closePana, placeholder: 'e.g. 568' },
  dismissKeyboardOnTap: true,
};

export const halfSangamBKind: SangamKind<typeof halfSangamBTexts.en> = {
  code: 'halfSangamB',
  fallbackGameName: 'Half Sangam B',
  texts: halfSangamBTexts,
  shape: { open: 'pana', close: 'digit' },
  open: { label: (t) => t.openPana, placeholder: 'e.g. 127' },
  close: { label: (t) => t.closeDigit, placeholder: '0-9' },
  dismissKeyboardOnTap: true,
};

/**
 * The one kind that leaves the keyboard up when the user taps outside the fields.
 */
export const fullSangamKind: SangamKind<typeof fullSangamTexts.en> = {
  code: 'fullSangam',
  fallbackGameName: 'Full Sangam',
  texts: fullSangamTexts,
  shape: { open: 'pana', close: 'pana' },
  open: { label: (t) => t.openPana, placeholder: 'e.g. 127' },
  close: { label: (t) => t.closePana, placeholder: 'e.g. 568' },
  dismissKeyboardOnTap: false,
};
