// Jodi and jodi bulk: one typed jodi (00-99) per add; the same jodi again adds its points to the listed row.
// Neither has a session. The bulk board puts the points first and keeps them after each add, so one amount
// can go on many jodis in a row.
import type { MainScreenProps } from '../../../app/navigation/params';
import { CodeBoard, defineBoard, defineBoardTexts } from '../../../components/board';
import { addJodiBid, bidLineOf, JODI_LENGTH, type JodiInput, type JodiRow } from './logic';

/**
 * These are the parts in which the two configurations differ. Layout differences, such as the
 * order of the fields, are set as props in the screen components.
 */
interface JodiKind {
  code: 'jodi' | 'jodiBulk';
  title: { en: string; hi: string };
  gameClosedError: { en: string; hi: string };
}

/**
 * One builder keeps the two boards on the same add rule and error texts, so a change made here
 * reaches both.
 */
function jodiKindBoard({ code, title, gameClosedError }: JodiKind) {
  const texts = defineBoardTexts(
    {
      title: title.en,
      enterJodi: 'Enter Jodi',
      addBid: 'ADD BID',
      jodi: 'Jodi',
      enterFieldsError: 'Please enter both jodi and points.',
      invalidJodiError: 'Jodi must be a 2-digit number from 00 to 99.',
      gameClosedError: gameClosedError.en,
    },
    {
      title: title.hi,
      enterJodi: 'जोड़ी दर्ज करें',
      addBid: 'बोली लगाएं',
      jodi: 'जोड़ी',
      enterFieldsError: 'कृपया जोड़ी और पॉइंट्स दोनों दर्ज करें।',
      invalidJodiError: 'जोड़ी 00 से 99 तक 2 अंकों की संख्या होनी चाहिए।',
      gameClosedError: gameClosedError.hi,
    },
  );
  // The list is emptied after a server refusal or a failed connection as well as after a success.
  // Refusals made before sending, for the clock or the balance, keep it. No fallback game name is
  // set, so gameName is left out when the route has none.
  return defineBoard({
    code,
    texts,
    codeTitle: (t) => t.jodi,
    lineOf: (row: JodiRow) => bidLineOf(row),
    // Adding 45 with 10 and again with 20 leaves one row of 30, and the minimum is checked on what
    // is typed, not on that sum.
    addRule: (rows, input: JodiInput, { minBattingRate }) => addJodiBid(rows, input, { minBattingRate }),
    submitFlow: 'confirm',
    clearAfter: 'anyOutcome',
    refusalWithoutMessage: 'blank',
  });
}

export const jodiBoard = jodiKindBoard({
  code: 'jodi',
  title: { en: 'Jodi', hi: 'जोड़ी' },
  gameClosedError: {
    en: 'Jodi game time is closed for today.',
    hi: 'आज के लिए जोड़ी गेम का समय समाप्त हो गया है।',
  },
});

export const jodiBulkBoard = jodiKindBoard({
  code: 'jodiBulk',
  title: { en: 'Jodi Bulk', hi: 'जोड़ी बल्क' },
  gameClosedError: {
    en: 'Jodi Bulk game time is closed for today.',
    hi: 'आज के लिए जोड़ी बल्क गेम का समय समाप्त हो गया है।',
  },
});

/**
 * Shared by both screens and created once, so renders pass the same object. "as const" keeps the
 * name as the literal 'jodi' instead of widening it to string.
 */
const jodiField = { name: 'jodi' as const, placeholder: '00-99', length: JODI_LENGTH };

export function JodiBoard({ route }: MainScreenProps<'JodiBoard'>) {
  return (
    <CodeBoard
      config={jodiBoard}
      routeParams={route.params}
      field={jodiField}
      codeLabel={(t) => t.enterJodi}
    />
  );
}

/**
 * A null maximum lifts the five-digit cap that the plain jodi board has on its points.
 */
export function JodiDigitBulk({ route }: MainScreenProps<'JodiDigitBulk'>) {
  return (
    <CodeBoard
      config={jodiBulkBoard}
      routeParams={route.params}
      field={jodiField}
      codeLabel={(t) => t.enterJodi}
      pointsFirst
      pointsMaxLength={null}
    />
  );
}
