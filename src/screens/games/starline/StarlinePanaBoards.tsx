// The Starline single, double and triple pana boards: one board configured three times, differing in the
// pana table, the code sent, the title, the placeholder and whether the confirm table shows the session.
import { useState } from 'react';

import type { MainScreenProps } from '../../../app/navigation/params';
import { BetBoardFrame, bidLineOf, defineBoard, type PanaRow } from '../../../components/board';
import { doublePanaList, singlePanaList, triplePanaList } from '../main/logic/panaTables';
import { FixedSessionRow } from './FixedSessionRow';
import { addStarlinePanaBid, starlineRequest, type StarlineGameType } from './logic/starlineRules';
import { PanaSuggestInputs } from './PanaSuggestInputs';
import { starlinePanaTexts } from './starlineTexts';
import { readStarlineParams, useStarlineBoard } from './useStarlineBoard';

/**
 * The three members of `code` are also the keys of `boards`, so a code added to the Extract needs
 * a board there before `boards[kind.code]` type-checks.
 */
interface StarlinePanaKind {
  code: Extract<StarlineGameType, 'singlePana' | 'doublePana' | 'triplePana'>;
  /**
   * Read twice, by the add rule as the list of accepted panas and by the inputs as the source of
   * suggestions. Both must get the same table, or the board would suggest a pana that it then
   * refuses.
   */
  table: readonly string[];
  title: { en: string; hi: string };
  placeholder: string;
  confirmShowsSession: boolean;
}

/**
 * Turns a kind into a board configuration. `placeholder` is left out on purpose, since it belongs
 * to the input field and `StarlinePanaBoard` reads it from the kind.
 */
function starlinePanaBoard({ code, table, title, confirmShowsSession }: StarlinePanaKind) {
  return defineBoard({
    code,
    request: starlineRequest(code),
    texts: starlinePanaTexts(title),
    codeTitle: (t) => t.pana,
    lineOf: (row: PanaRow) => bidLineOf(row),
    extraColumns: [{ title: (t) => t.type, cell: (row) => row.gameType }],
    // The table comes from the closure and the minimum from the board's options. No `makeKey` is
    // handed on, so new rows get their keys from the rule's default, `nextRowKey`.
    addRule: (rows, input: { code: string; points: string }, { minBattingRate }) =>
      addStarlinePanaBid(rows, input, { table, minBattingRate }),
    readParams: readStarlineParams,
    submitFlow: 'confirm',
    clearAfter: 'anyOutcome',
    refusalWithoutMessage: 'blank',
    dismissKeyboardOnTap: true,
    walletChip: false,
    oneLineTitle: true,
    confirmShowsSession,
  });
}

export const singlePanaStarlineKind: StarlinePanaKind = {
  code: 'singlePana',
  table: singlePanaList,
  title: { en: 'Single Pana', hi: 'सिंगल पाना' },
  placeholder: 'e.g. 127',
  confirmShowsSession: true,
};

/**
 * The sample must be an entry of this board's own table: 118 has a repeated 1 and is taken here,
 * while the single and triple boards refuse it.
 */
export const doublePanaStarlineKind: StarlinePanaKind = {
  code: 'doublePana',
  table: doublePanaList,
  title: { en: 'Double Pana', hi: 'डबल पाना' },
  placeholder: 'e.g. 118',
  confirmShowsSession: false,
};

export const triplePanaStarlineKind: StarlinePanaKind = {
  code: 'triplePana',
  table: triplePanaList,
  title: { en: 'Triple Pana', hi: 'ट्रिपल पाना' },
  placeholder: 'e.g. 111',
  confirmShowsSession: false,
};

/**
 * Built once when the module loads, so a board hands the hook the same configuration object on
 * each render instead of a new one.
 */
const boards = {
  singlePana: starlinePanaBoard(singlePanaStarlineKind),
  doublePana: starlinePanaBoard(doublePanaStarlineKind),
  triplePana: starlinePanaBoard(triplePanaStarlineKind),
};

/**
 * The kind serves both the lookup of the configuration and the inputs, so the table suggested from
 * and the table checked against cannot drift apart.
 */
function StarlinePanaBoard({ kind, routeParams }: { kind: StarlinePanaKind; routeParams: unknown }) {
  const board = useStarlineBoard(boards[kind.code], routeParams);
  // Held here and not inside the inputs, because a tap elsewhere in the frame must be able to
  // close the suggestions too.
  const [suggesting, setSuggesting] = useState(false);
  const { t } = board;
  return (
    <BetBoardFrame board={board} onTapOutside={() => setSuggesting(false)}>
      <FixedSessionRow label={t.gameType} value={t.open} />
      <PanaSuggestInputs
        table={kind.table}
        placeholder={kind.placeholder}
        labels={{ pana: t.enterPana, points: t.enterPoints, add: t.addBid }}
        suggesting={suggesting}
        setSuggesting={setSuggesting}
        onAdd={(code, points) => board.add({ code, points })}
      />
    </BetBoardFrame>
  );
}

export function SinglePanaStarline({ route }: MainScreenProps<'SinglePanaStarline'>) {
  return <StarlinePanaBoard kind={singlePanaStarlineKind} routeParams={route.params} />;
}

export function DoublePanaStarline({ route }: MainScreenProps<'DoublePanaStarline'>) {
  return <StarlinePanaBoard kind={doublePanaStarlineKind} routeParams={route.params} />;
}

/**
 * The spelling of the route name is a key of the navigation params, so it can only change together
 * with that type.
 */
export function TripalPanaStarline({ route }: MainScreenProps<'TripalPanaStarline'>) {
  return <StarlinePanaBoard kind={triplePanaStarlineKind} routeParams={route.params} />;
}
