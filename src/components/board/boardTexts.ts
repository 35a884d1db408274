// The texts every main-market board holds with the same words, and the way a board adds its own.
import { defineTexts, type TextShape, type TextTables, type TextTree } from '../../i18n/translations';

const sharedEn = {
  wallet: 'Wallet',
  enterPoints: 'Enter Points',
  points: 'Points',
  action: 'Action',
  totalBids: 'Total Bids',
  totalPoints: 'Total Points',
  submit: 'SUBMIT',
  noBids: 'No bids added yet.',
  // Ends with a blank: the refusal adds one more before the minimum.
  minPointsError: 'Minimum required points is ',
  noBidsError: 'No bids to submit.',
  insufficientBalanceError: 'Insufficient wallet balance.',
  bidsSuccess: 'Bids placed successfully!',
  bidsError: 'An error occurred while placing bids!',
  selectLanguage: 'Select Language',
  english: 'English',
  hindi: 'हिंदी (Hindi)',
  successTitle: 'Success!',
  errorTitle: 'Error!',
  submitConfirmTitle: 'Confirm Your Bids',
  cancel: 'Cancel',
  availableBalance: 'Available Balance',
  srNo: 'Sr. No.',
  amount: 'Amount',
  // Beyond the table every board shares: the unclear outcome of a submission, and typed text refused.
  bidsUnclear: 'We could not confirm your bids. Check My Bids or your wallet before sending them again.',
  wholePointsError: 'Enter whole points only',
  digitsOnlyError: 'Enter digits only',
  tooManyDigitsError: 'Too many digits',
} as const;

const sharedHi: TextShape<typeof sharedEn> = {
  wallet: 'वॉलेट',
  enterPoints: 'पॉइंट्स दर्ज करें',
  points: 'पॉइंट्स',
  action: 'एक्शन',
  totalBids: 'कुल बोली',
  totalPoints: 'कुल पॉइंट्स',
  submit: 'SUBMIT',
  noBids: 'अभी तक कोई बोली नहीं लगाई गई है।',
  minPointsError: 'न्यूनतम आवश्यक पॉइंट्स ',
  noBidsError: 'सबमिट करने के लिए कोई बोली नहीं है।',
  insufficientBalanceError: 'अपर्याप्त वॉलेट बैलेंस।',
  bidsSuccess: 'बोलियां सफलतापूर्वक लगाई गईं!',
  bidsError: 'बोलियां लगाते समय एक त्रुटि हुई!',
  selectLanguage: 'भाषा चुनें',
  english: 'English',
  hindi: 'हिंदी (Hindi)',
  successTitle: 'सफलता!',
  errorTitle: 'त्रुटि!',
  submitConfirmTitle: 'अपनी बोलियों की पुष्टि करें',
  cancel: 'रद्द करें',
  availableBalance: 'उपलब्ध बैलेंस',
  srNo: 'क्र.सं.',
  amount: 'राशि',
  bidsUnclear: 'हम आपकी बोलियों की पुष्टि नहीं कर सके। दोबारा भेजने से पहले मेरी बोलियाँ या वॉलेट देखें।',
  wholePointsError: 'केवल पूर्ण अंक दर्ज करें',
  digitsOnlyError: 'केवल अंक दर्ज करें',
  tooManyDigitsError: 'बहुत अधिक अंक',
};

/** The keys that every board's table holds, in both languages. */
export const boardTranslations: TextTables<typeof sharedEn> = defineTexts(sharedEn, sharedHi);

const sessionEn = { selectGameType: 'Select Session', type: 'Session' } as const;

/** The two keys that every board with a session adds. */
export const sessionTranslations: TextTables<typeof sessionEn> = defineTexts(sessionEn, {
  selectGameType: 'सेशन चुनें',
  type: 'सेशन',
});

export type SharedBoardTexts = TextShape<typeof sharedEn>;

/**
 * What the kit reads from a board's table: the shared keys, and those of the optional ones that the board's
 * kind needs (the session labels, the closing text of the boards without a session, a busy label).
 */
export type BoardTexts = SharedBoardTexts & {
  readonly title: string;
  readonly selectGameType?: string;
  readonly type?: string;
  readonly gameClosedError?: string;
  readonly submitting?: string;
};

type SessionKeys<S extends boolean> = S extends true ? typeof sessionEn : unknown;

/**
 * A board's whole table: `boardTranslations`, the session keys when `withSession` is true, then the board's
 * own keys. The Hindi table must fill every English key of the board's own.
 */
export function defineBoardTexts<E extends TextTree & { title: string }, S extends boolean = false>(
  ownEn: E,
  ownHi: TextShape<E>,
  options?: { withSession: S },
): TextTables<typeof sharedEn & SessionKeys<S> & E> {
  const session = options?.withSession ? sessionTranslations : { en: {}, hi: {} };
  type Whole = typeof sharedEn & SessionKeys<S> & E;
  return defineTexts(
    { ...boardTranslations.en, ...session.en, ...ownEn } as unknown as Whole & TextTree,
    { ...boardTranslations.hi, ...session.hi, ...ownHi } as unknown as TextShape<Whole & TextTree>,
  ) as unknown as TextTables<Whole>;
}
