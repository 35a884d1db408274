// The input block of the boards that take one typed code per add: the code field, the points field and
// the add button, with the focus moves and return keys between them. The fields' text lives here.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { AddButton, DigitField, InputRow, PointsField } from './BoardInputs';

export interface CodeFieldSetup {
  /** The field's accessibility label ("jodi", "pana"). */
  name: string;
  placeholder: string;
  /** The code's digit count; a full code moves the focus on to the points. */
  length: number;
}

export interface CodeAndPointsLabels {
  code: string;
  points: string;
  add: string;
}

export interface CodeAndPointsInputsProps {
  field: CodeFieldSetup;
  labels: CodeAndPointsLabels;
  /** The board's add; true when the list took the bid. */
  onAdd: (code: string, points: string) => boolean;
  /** Default: the points field's own. */
  pointsPlaceholder?: string;
  /** Default: the points field's cap; null: none. */
  pointsMaxLength?: number | null;
  /**
   * The code field's return key: "next" (default) moves on to the points; "default" only closes the
   * keyboard. Either way the points field's return key adds.
   */
  codeReturnKey?: 'next' | 'default';
  /**
   * The points come first and stay after an add, so one amount can go on many codes; neither return key
   * moves the focus or adds.
   */
  pointsFirst?: boolean;
}

// A return-key handler that does nothing keeps the keyboard up.
const stayPut = () => {};

export function CodeAndPointsInputs({
  field,
  labels,
  onAdd,
  pointsPlaceholder,
  pointsMaxLength,
  codeReturnKey = 'next',
  pointsFirst = false,
}: CodeAndPointsInputsProps) {
  const [code, setCode] = useState('');
  const [points, setPoints] = useState('');
  const pointsRef = useRef<TextInput>(null);
  const focusPoints = useCallback(() => pointsRef.current?.focus(), []);

  // Stable, over the latest texts: the memoised fields and button skip redraws of the board's list.
  const latest = useRef({ onAdd, code, points, pointsFirst });
  useLayoutEffect(() => {
    latest.current = { onAdd, code, points, pointsFirst };
  });
  const handleAdd = useCallback(() => {
    const now = latest.current;
    if (!now.onAdd(now.code, now.points)) return;
    setCode('');
    if (!now.pointsFirst) setPoints('');
  }, []);

  const codeReturn = pointsFirst
    ? { onSubmitEditing: stayPut }
    : {
        returnKeyType: codeReturnKey,
        onFilled: focusPoints,
        onSubmitEditing: codeReturnKey === 'next' ? focusPoints : undefined,
      };

  const codeRow = (
    <InputRow label={labels.code}>
      <DigitField
        value={code}
        onChange={setCode}
        maxLength={field.length}
        placeholder={field.placeholder}
        accessibilityLabel={field.name}
        {...codeReturn}
      />
    </InputRow>
  );
  const pointsRow = (
    <InputRow label={labels.points}>
      <PointsField
        ref={pointsRef}
        value={points}
        onChange={setPoints}
        placeholder={pointsPlaceholder}
        maxLength={pointsMaxLength}
        onSubmitEditing={pointsFirst ? stayPut : handleAdd}
      />
    </InputRow>
  );

  return (
    <>
      {pointsFirst ? pointsRow : codeRow}
      {pointsFirst ? codeRow : pointsRow}
      <AddButton label={labels.add} onPress={handleAdd} />
    </>
  );
}
