// The Starline boards' own texts, beside the 23 every board holds.
import { defineBoardTexts } from '../../../components/board';

/**
 * Spread into the pana and the digit texts alike. `open` is only the label on screen and is
 * translated, while the rows themselves hold the untranslated `STARLINE_SESSION`.
 */
const sessionEn = { gameType: 'Game Type', open: 'Open', addBid: 'ADD BID', type: 'Session' } as const;
const sessionHi = { gameType: 'गेम का प्रकार', open: 'ओपन', addBid: 'बोली लगाएं', type: 'सेशन' } as const;

/**
 * The two error keys are spelled exactly as the `error` values that `addStarlinePanaBid` returns,
 * so renaming one side means renaming the other.
 */
export function starlinePanaTexts(title: { en: string; hi: string }) {
  return defineBoardTexts(
    {
      ...sessionEn,
      title: title.en,
      enterPana: 'Enter Pana',
      pana: 'Pana',
      enterFieldsError: 'Please enter both pana and points.',
      invalidPanaError: 'Invalid Pana. Please select from suggestions.',
    },
    {
      ...sessionHi,
      title: title.hi,
      enterPana: 'पाना दर्ज करें',
      pana: 'पाना',
      enterFieldsError: 'कृपया पाना और पॉइंट्स दोनों दर्ज करें।',
      invalidPanaError: 'अमान्य पाना। कृपया सुझावों में से चुनें।',
    },
  );
}

/**
 * There is no text for an invalid code here, because the digit rule tests no table.
 */
export const starlineDigitTexts = defineBoardTexts(
  {
    ...sessionEn,
    title: 'Single Digit',
    enterDigit: 'Enter Digit',
    digit: 'Digit',
    enterFieldsError: 'Please enter both digit and points.',
  },
  {
    ...sessionHi,
    title: 'सिंगल डिजिट',
    enterDigit: 'अंक दर्ज करें',
    digit: 'अंक',
    enterFieldsError: 'कृपया अंक और पॉइंट्स दोनों दर्ज करें।',
  },
);
