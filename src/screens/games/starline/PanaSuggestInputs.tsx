// The pana boards' input rows: the pana field with its suggestions hanging over the rows below, the points
// field and the add button. Whether suggestions may show is the board's, since a tap outside hides them.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AddButton,
  DigitField,
  InputRow,
  PANA_LENGTH,
  PointsField,
  boardColors,
} from '../../../components/board';
import { panaSuggestions } from './logic/starlineRules';

/** Leaving the field hides the suggestions this much later, so a press on one lands first. */
export const SUGGESTIONS_BLUR_DELAY_MS = 200;

/**
 * `suggesting` and its setter come from the board, while the two typed texts stay inside the
 * component, so the board sees them only through `onAdd`.
 */
export interface PanaSuggestInputsProps {
  table: readonly string[];
  placeholder: string;
  labels: { pana: string; points: string; add: string };
  suggesting: boolean;
  setSuggesting: (shown: boolean) => void;
  /** The board's add; true when the list took the bid (both fields are then emptied). */
  onAdd: (pana: string, points: string) => boolean;
}

export function PanaSuggestInputs({
  table,
  placeholder,
  labels,
  suggesting,
  setSuggesting,
  onAdd,
}: PanaSuggestInputsProps) {
  const [pana, setPana] = useState('');
  const [points, setPoints] = useState('');
  // Holds the pending hide started by a blur. It is a ref because changing it must not cause a
  // render.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this, a board closed within 200 ms of a blur would still have its setter called.
  useEffect(() => () => clearTimeout(blurTimer.current), []);

  // Worked out from the current text on each render, so the list follows typing without state of
  // its own.
  const suggestions = panaSuggestions(table, pana);
  const showList = suggesting && suggestions.length > 0;

  // Shared by the add button and the points field's submit key, so both follow the same path.
  const handleAdd = () => {
    // A refused bid leaves both fields as typed, so the user can correct one without typing the
    // other again.
    if (!onAdd(pana, points)) return;
    setPana('');
    setPoints('');
  };

  return (
    <>
      <InputRow label={labels.pana} raised>
        <DigitField
          value={pana}
          onChange={(digits) => {
            setPana(digits);
            // Typing opens the list again after a pick or an outside tap has hidden it, even
            // though the field never lost focus.
            setSuggesting(true);
          }}
          onFocus={() => {
            // Coming back within the delay cancels the hide; otherwise the list would vanish under
            // a focused field.
            clearTimeout(blurTimer.current);
            setSuggesting(true);
          }}
          onBlur={() => {
            // Drops an earlier hide first, so at most one is pending and the ref holds the one to
            // cancel.
            clearTimeout(blurTimer.current);
            blurTimer.current = setTimeout(() => setSuggesting(false), SUGGESTIONS_BLUR_DELAY_MS);
          }}
          maxLength={PANA_LENGTH}
          placeholder={placeholder}
          accessibilityLabel="pana"
        />
        {showList ? (
          <View style={styles.dropdown} accessibilityLabel="suggestions">
            <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
              {suggestions.map((item) => (
                <Pressable
                  key={item}
                  accessibilityRole="button"
                  accessibilityLabel={`suggestion ${item}`}
                  onPress={() => {
                    // Sets the text directly and not through the field's `onChange`, which would
                    // turn the suggestions on.
                    setPana(item);
                    // Needed because a picked pana still matches itself: after `114` is chosen,
                    // the list would stay open with that single entry.
                    setSuggesting(false);
                  }}
                  style={styles.suggestion}
                >
                  <Text style={styles.suggestionText}>{item}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </InputRow>
      <InputRow label={labels.points}>
        <PointsField value={points} onChange={setPoints} onSubmitEditing={handleAdd} />
      </InputRow>
      <AddButton label={labels.add} onPress={handleAdd} />
    </>
  );
}

const styles = StyleSheet.create({
  dropdown: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    maxHeight: 150,
    backgroundColor: boardColors.surface,
    borderWidth: 1,
    borderColor: boardColors.border,
    borderRadius: 8,
    elevation: 4,
    zIndex: 20,
  },
  suggestion: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: boardColors.border,
  },
  suggestionText: { fontSize: 15, color: boardColors.text },
});
