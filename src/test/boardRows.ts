// Reads a board's pending list and totals as the player sees them.
import { act, screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

const textOf = (node: ReactTestInstance): string =>
  node.children
    .map((child: ReactTestInstance | string) => (typeof child === 'string' ? child : textOf(child)))
    .join('');

const hostTexts = (node: ReactTestInstance): ReactTestInstance[] =>
  node
    .findAll((n: ReactTestInstance) => n.type === 'Text', { deep: true })
    .filter((n: ReactTestInstance) => n.parent?.type !== 'Text');

/** The cells of each drawn pending row, in list order: code, points, session (where the board has one). */
export function rowCells(): string[][] {
  return screen.queryAllByLabelText(/^delete /).map((button) => {
    const own = hostTexts(button).length;
    let row = button.parent;
    while (row && hostTexts(row).length <= own) row = row.parent;
    return row
      ? hostTexts(row)
          .slice(0, -own || undefined)
          .map(textOf)
      : [];
  });
}

/** Total Bids and Total Points as the footer shows them. */
export function footerTotals(): { bids: string; points: string } {
  const value = (label: string) => {
    const box = screen.getByText(label).parent?.parent;
    const texts = box ? hostTexts(box).map(textOf) : [];
    return texts[texts.indexOf(label) + 1] ?? '';
  };
  return { bids: value('Total Bids'), points: value('Total Points') };
}

/** The session-form flags the request carries for a row of the given session. */
export function sessionFlags(session: 'Open' | 'Close' | '') {
  const open = session === 'Open';
  const close = session === 'Close';
  return { open, close, opensession: open, closesession: close };
}

/** The body's keys in the order most boards send them. */
export const BODY_KEYS = ['email', 'token', 'market', 'gameName', 'gameType', 'bids', 'totalPoints'];

/** Lets a long list draw its next batch of rows (it does so on a short timer) inside act. */
export async function settleList(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
}
