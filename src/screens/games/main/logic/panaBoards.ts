// Add rules of the double and triple pana boards, the pana bulk boards and the panel group board.

import { getPanelGroup, isValidPanel } from './panelFamilies';
import type { AnkText } from './panaTables';
import {
  acceptRows,
  type AddOptions,
  type AddRefusal,
  type AddResult,
  addToPointsText,
  checkBidPoints,
  minimumPoints,
  nextRowKey,
  type PanaBulkRow,
  type PanaRow,
  type PanelGroupRow,
  type Session,
} from '../../../../components/board/logic';
import type { TypedPanaInput } from './singleBoards';

const enterFields: AddRefusal = { ok: false, error: 'enterFieldsError' };

/**
 * Double and triple pana boards: `table` is `doublePanaList` or `triplePanaList`. A pana already listed in
 * the same session gains the points (the row keeps its key and place); otherwise a row with the points as
 * typed is appended.
 */
export function addTypedPanaBid(
  rows: readonly PanaRow[],
  input: TypedPanaInput,
  { table, minBattingRate, makeKey = nextRowKey }: AddOptions & { table: readonly string[] },
): AddResult<PanaRow> {
  const { pana, points, session } = input;
  if (pana === '' || points === '') return enterFields;
  if (!table.includes(pana)) return { ok: false, error: 'invalidPanaError' };
  const checked = checkBidPoints(points, minBattingRate, enterFields);
  if (!checked.ok) return checked;
  const index = rows.findIndex((row) => row.pana === pana && row.gameType === session);
  if (index === -1)
    return acceptRows([...rows, { key: makeKey(), pana, points, gameType: session }], enterFields);
  const sum = addToPointsText(rows[index].points, checked.points);
  if (sum === null) return enterFields;
  const next = [...rows];
  next[index] = { ...next[index], points: sum };
  return acceptRows(next, enterFields);
}

export interface AnkTapInput {
  ank: AnkText;
  points: string;
  session: Session;
}

/**
 * Pana bulk boards, one tap of an ank button: `byAnk` is `singlePanaByAnk` or `doublePanaByAnk`. When rows of
 * that ank are listed in the same session, each gains the points (deleted pannas stay out); otherwise every
 * pana of the ank is appended in stored order. Empty, too small or oversized points get the minimum refusal.
 */
export function tapPanaBulkAnk(
  rows: readonly PanaBulkRow[],
  input: AnkTapInput,
  {
    byAnk,
    minBattingRate,
    makeKey = nextRowKey,
  }: AddOptions & { byAnk: Readonly<Record<AnkText, readonly string[]>> },
): AddResult<PanaBulkRow> {
  const { ank, points, session } = input;
  // These boards have no other refusal for the points: an oversized entry is refused like an empty one.
  const refusal: AddRefusal = {
    ok: false,
    error: 'minPointsError',
    minimum: minimumPoints(minBattingRate).text,
  };
  const checked = checkBidPoints(points, minBattingRate, refusal);
  if (!checked.ok) return checked;
  const added = checked.points;
  const ofAnk = (row: PanaBulkRow) => row.preset === ank && row.gameType === session;

  if (rows.some(ofAnk)) {
    const next: PanaBulkRow[] = [];
    for (const row of rows) {
      if (!ofAnk(row)) {
        next.push(row);
        continue;
      }
      const sum = addToPointsText(row.points, added);
      if (sum === null) return refusal;
      next.push({ ...row, points: sum });
    }
    return acceptRows(next, refusal);
  }

  const appended = byAnk[ank].map((pana): PanaBulkRow => ({
    key: makeKey(),
    pana,
    gameType: session,
    points: String(added),
    preset: ank,
  }));
  return acceptRows([...rows, ...appended], refusal);
}

export const PANEL_GROUP_NOTICE = 'Panel group added/updated';

/**
 * Key of a panel group row: a serial that never repeats, the pana and the session ("bid-3_137_Open").
 * A position would repeat after a delete and a re-add, and a re-added row must never be taken for a row
 * that went out with a submission still in flight.
 */
export function panelGroupRowKey(serial: string, pana: string, session: Session): string {
  return `${serial}_${pana}_${session}`;
}

/**
 * Panel group board: a bid of the full points on every member of the typed pana's group, in the group's text
 * order. A member already listed in the same session gains the points in its row; a member listed only in the
 * other session gets a row of its own, so points meant for one session are never staked on the other.
 */
export function addPanelGroupBids(
  rows: readonly PanelGroupRow[],
  input: TypedPanaInput,
  { minBattingRate, makeKey = nextRowKey }: AddOptions = {},
): AddResult<PanelGroupRow> {
  const { pana, points, session } = input;
  if (pana === '' || points === '') return enterFields;
  if (!isValidPanel(pana)) return { ok: false, error: 'invalidPanaError' };
  const checked = checkBidPoints(points, minBattingRate, enterFields);
  if (!checked.ok) return checked;
  const added = checked.points;

  const next = [...rows];
  for (const member of getPanelGroup(pana).split(',')) {
    const index = next.findIndex((row) => row.pana === member && row.type === session);
    if (index === -1) {
      next.push({
        key: panelGroupRowKey(makeKey(), member, session),
        pana: member,
        points: String(added),
        type: session,
      });
      continue;
    }
    const sum = addToPointsText(next[index].points, added);
    if (sum === null) return enterFields;
    next[index] = { ...next[index], points: sum };
  }
  return acceptRows(next, enterFields, PANEL_GROUP_NOTICE);
}
