// The whole screen of a board that takes one typed code and its points per add: the frame around
// `CodeAndPointsInputs`, the add given `{ [field.name]: code, points }`.
import type { BoardConfig, BoardRow } from './boardConfig';
import type { BoardTexts } from './boardTexts';
import { BetBoardFrame } from './BetBoardFrame';
import {
  CodeAndPointsInputs,
  type CodeAndPointsInputsProps,
  type CodeFieldSetup,
} from './CodeAndPointsInputs';
import { useBetBoard, type BetBoard } from './useBetBoard';

export type CodeInput<K extends string> = { [P in K]: string } & { points: string };

type CodeBoardTexts = BoardTexts & { addBid: string };

export interface CodeBoardFrameProps<
  R extends BoardRow,
  K extends string,
  T extends CodeBoardTexts,
> extends Omit<CodeAndPointsInputsProps, 'field' | 'labels' | 'onAdd'> {
  board: BetBoard<R, CodeInput<K>, T>;
  /** `name` is also the add's key for the typed code. */
  field: CodeFieldSetup & { name: K };
  /** The code field's label from the board's table. */
  codeLabel: (t: T) => string;
}

export function CodeBoardFrame<R extends BoardRow, K extends string, T extends CodeBoardTexts>({
  board,
  field,
  codeLabel,
  ...inputs
}: CodeBoardFrameProps<R, K, T>) {
  const { t } = board;
  return (
    <BetBoardFrame board={board}>
      <CodeAndPointsInputs
        {...inputs}
        field={field}
        labels={{ code: codeLabel(t), points: t.enterPoints, add: t.addBid }}
        onAdd={(code, points) => board.add({ [field.name]: code, points } as CodeInput<K>)}
      />
    </BetBoardFrame>
  );
}

export interface CodeBoardProps<R extends BoardRow, K extends string, T extends CodeBoardTexts> extends Omit<
  CodeBoardFrameProps<R, K, T>,
  'board'
> {
  config: BoardConfig<R, CodeInput<K>, T>;
  routeParams: unknown;
}

export function CodeBoard<R extends BoardRow, K extends string, T extends CodeBoardTexts>({
  config,
  routeParams,
  ...frame
}: CodeBoardProps<R, K, T>) {
  const board = useBetBoard(config, routeParams);
  return <CodeBoardFrame board={board} {...frame} />;
}
