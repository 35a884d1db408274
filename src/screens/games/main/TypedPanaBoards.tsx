// Double and triple pana: one typed pana per add, checked against the board's table; the same pana typed
// again in the same session adds its points to the listed row.
import type { MainScreenProps } from '../../../app/navigation/params';
import { CodeBoard, defineBoard, defineBoardTexts } from '../../../components/board';
import {
  addTypedPanaBid,
  bidLineOf,
  doublePanaList,
  PANA_LENGTH,
  triplePanaList,
  type MainMarketBetCode,
  type PanaRow,
} from './logic';

/**
 * One record feeds two places: `code`, `table` and `title` go into the board config built below,
 * while `placeholder` and `codeReturnKey` are read only when the screen renders.
 */
interface TypedPanaKind {
  code: Extract<MainMarketBetCode, 'doublePana' | 'triplePana'>;
  table: readonly string[];
  title: { en: string; hi: string };
  placeholder: string;
  /** "next": the pana field's return key moves on to the points field. */
  codeReturnKey: 'next' | 'default';
}

/**
 * Both boards share everything set here, texts included, and differ only in `code`, `table` and
 * `title`. A change to a shared option therefore reaches double and triple pana together.
 */
function typedPanaBoard({ code, table, title }: TypedPanaKind) {
  const texts = defineBoardTexts(
    {
      title: title.en,
      enterPana: 'Enter Pana',
      addBid: 'ADD BID',
      pana: 'Pana',
      enterFieldsError: 'Please enter both pana and points.',
      invalidPanaError: 'Invalid Pana. Please select from suggestions.',
    },
    {
      title: title.hi,
      enterPana: 'पाना दर्ज करें',
      addBid: 'बोली लगाएं',
      pana: 'पाना',
      enterFieldsError: 'कृपया पाना और पॉइंट्स दोनों दर्ज करें।',
      invalidPanaError: 'अमान्य पाना। कृपया सुझावों में से चुनें।',
    },
    { withSession: true },
  );
  return defineBoard({
    code,
    texts,
    codeTitle: (t) => t.pana,
    lineOf: (row: PanaRow) => bidLineOf(row),
    // The table is fixed by the kind when the board is built; the session and the minimum arrive
    // with each add. The session is spread in after the typed fields because `addTypedPanaBid`
    // expects it as part of its input.
    addRule: (rows, input: { pana: string; points: string }, { session, minBattingRate }) =>
      addTypedPanaBid(rows, { ...input, session }, { table, minBattingRate }),
    fallbackGameName: title.en,
    submitFlow: 'confirm',
    clearAfter: 'anyOutcome',
    refusalWithoutMessage: 'blank',
    dismissKeyboardOnTap: true,
  });
}

const doublePanaKind: TypedPanaKind = {
  code: 'doublePana',
  table: doublePanaList,
  title: { en: 'Double Pana', hi: 'डबल पाना' },
  placeholder: 'e.g. 118',
  codeReturnKey: 'default',
};

const triplePanaKind: TypedPanaKind = {
  code: 'triplePana',
  table: triplePanaList,
  title: { en: 'Triple Pana', hi: 'ट्रिपल पाना' },
  placeholder: 'e.g. 111',
  codeReturnKey: 'next',
};

/**
 * Built once when the module loads, so every render hands `CodeBoard` the same config object.
 */
export const doublePanaBoard = typedPanaBoard(doublePanaKind);
export const triplePanaBoard = typedPanaBoard(triplePanaKind);

function TypedPanaBoard({
  board: config,
  kind,
  routeParams,
}: {
  /**
   * Both boards come out of the same factory, so the type of one also fits the other.
   */
  board: typeof doublePanaBoard;
  /**
   * Must be the kind that `board` was built from. The types don't tie the two together, so a mixed
   * pair would compile and show one board's placeholder above the other's table.
   */
  kind: TypedPanaKind;
  routeParams: unknown;
}) {
  return (
    <CodeBoard
      config={config}
      routeParams={routeParams}
      field={{ name: 'pana', placeholder: kind.placeholder, length: PANA_LENGTH }}
      codeLabel={(t) => t.enterPana}
      codeReturnKey={kind.codeReturnKey}
    />
  );
}

export function DoublePana({ route }: MainScreenProps<'Doublepana'>) {
  return <TypedPanaBoard board={doublePanaBoard} kind={doublePanaKind} routeParams={route.params} />;
}

export function TriplePanaGame({ route }: MainScreenProps<'TripalPanaBoard'>) {
  return <TypedPanaBoard board={triplePanaBoard} kind={triplePanaKind} routeParams={route.params} />;
}
