// What is left of a pending list when the reply to a submission arrives.
import { readPoints } from './logic';
import type { BoardRow } from './boardConfig';

/**
 * The list after the rows that went out are settled: a row sent unchanged leaves; a row that gained points
 * while the request was out keeps only the points that were never sent; rows added meanwhile stay as they are.
 */
export function settleSentRows<R extends BoardRow>(current: readonly R[], sent: readonly R[]): R[] {
  const sentByKey = new Map(sent.map((row) => [row.key, row]));
  const left: R[] = [];
  for (const row of current) {
    const sentRow = sentByKey.get(row.key);
    if (sentRow === undefined) {
      left.push(row);
      continue;
    }
    if (row === sentRow) continue;
    const unsent = readPoints(row.points) - readPoints(sentRow.points);
    // A row that did not grow is not the one that was sent (a key made again after a delete): it stays.
    left.push(unsent > 0 ? { ...row, points: String(unsent) } : row);
  }
  return left;
}
