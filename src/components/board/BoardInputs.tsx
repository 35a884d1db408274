// The input pieces the boards compose in their card: a labelled row, digit-only fields, the add button
// and the square digit buttons.
import { createContext, memo, useContext, useEffect, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';

import { decideTypedDigits, type DigitsRefusal } from '../inputs/typedDigits';
import { PressTarget } from '../../platform/pressTarget';
import { POINTS_MAX_LENGTH } from './logic';
import { boardColors } from './boardColors';
import type { TypedField } from './useBetBoard';

/** A field's text that is not the number it would be read as, and what it holds. */
export interface HeldRefusal {
  reason: DigitsRefusal;
  field: TypedField;
}

/**
 * The board's watch over its digits fields (`BetBoardFrame` provides it): each field says while it holds a
 * text it refused, so that ADD refuses too, and gets the words of the reason in the board's language.
 */
export interface TypedFieldsWatch {
  hold: (fieldId: object, refusal: HeldRefusal | null) => void;
  reasonText: (refusal: HeldRefusal) => string;
}

export const TypedRefusalContext = createContext<TypedFieldsWatch>({
  hold: () => {},
  reasonText: () => '',
});

export interface TypedDigits {
  /** What the field shows: what the player typed, refused or not. */
  text: string;
  /** Why the text shown is refused, in the board's words; null while it is the number the field holds. */
  refusal: string | null;
  onChangeText: (text: string) => void;
}

/**
 * The change handler of a digits field. A text whose meaning as a number would change (a point, a
 * separator, letters, more digits than `cap`) is not taken: the field keeps showing it, with the
 * reason, and the board takes no bid until the player mends it. Every later keystroke is judged on the
 * whole text, so no sequence of keys turns "10.00" into 1000.
 */
export function useTypedDigits(
  field: TypedField,
  cap: number | undefined,
  value: string,
  accept: (digits: string) => void,
): TypedDigits {
  const watch = useContext(TypedRefusalContext);
  const [fieldId] = useState(() => ({}));
  // A refused text stands over the value it was typed on; a new value from the board (a cleared field)
  // ends it.
  const [draft, setDraft] = useState<{ text: string; over: string; reason: DigitsRefusal } | null>(null);
  const held = draft !== null && draft.over === value ? draft : null;
  const reason = held?.reason ?? null;
  useEffect(() => {
    watch.hold(fieldId, reason ? { reason, field } : null);
  }, [watch, fieldId, reason, field]);
  useEffect(() => () => watch.hold(fieldId, null), [watch, fieldId]);
  return {
    text: held ? held.text : value,
    refusal: reason ? watch.reasonText({ reason, field }) : null,
    onChangeText: (text) => {
      const decision = decideTypedDigits(value, text, cap ?? Infinity);
      if (decision.accepted) {
        setDraft(null);
        accept(decision.value);
      } else {
        setDraft({ text, over: value, reason: decision.reason });
      }
    },
  };
}

/** The reason under a field whose text is refused. */
export function FieldRefusal({ text }: { text: string | null }) {
  return text ? (
    <Text style={styles.refusal} accessibilityLiveRegion="polite">
      {text}
    </Text>
  ) : null;
}

export function InputRow({
  label,
  children,
  raised,
}: {
  label: string;
  children: ReactNode;
  raised?: boolean;
}) {
  return (
    <View style={[styles.row, raised && styles.raised]}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

export interface DigitFieldProps {
  value: string;
  /** Gets the text as typed, blanks around it trimmed, when it holds only digits and no more than the cap. */
  onChange: (digits: string) => void;
  placeholder: string;
  /** Undefined: no cap. */
  maxLength?: number;
  /** What the field holds, for the words of a refusal; default a code. */
  field?: TypedField;
  /** Called once the text reaches `maxLength` (the boards move the focus on). */
  onFilled?: () => void;
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  editable?: boolean;
  accessibilityLabel: string;
  ref?: Ref<TextInput>;
}

// Memoised: a board redraws on every change of its list; a field redraws when its own props do.
export const DigitField = memo(function DigitField({
  value,
  onChange,
  placeholder,
  maxLength,
  field = 'code',
  onFilled,
  onSubmitEditing,
  onFocus,
  onBlur,
  returnKeyType = 'done',
  editable = true,
  accessibilityLabel,
  ref,
}: DigitFieldProps) {
  const typed = useTypedDigits(field, maxLength, value, (digits) => {
    onChange(digits);
    if (maxLength !== undefined && digits.length === maxLength) onFilled?.();
  });
  return (
    <>
      <TextInput
        ref={ref}
        value={typed.text}
        onChangeText={typed.onChangeText}
        placeholder={placeholder}
        placeholderTextColor={boardColors.textSecondary}
        keyboardType="number-pad"
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        onFocus={onFocus}
        onBlur={onBlur}
        // Keep the keyboard up when the submit key moves focus or adds; the board dismisses it itself.
        submitBehavior={onSubmitEditing ? 'submit' : 'blurAndSubmit'}
        editable={editable}
        accessibilityLabel={accessibilityLabel}
        style={[styles.input, !editable && styles.locked, typed.refusal !== null && styles.refused]}
      />
      <FieldRefusal text={typed.refusal} />
    </>
  );
});

export type PointsFieldProps = Omit<
  DigitFieldProps,
  'placeholder' | 'maxLength' | 'accessibilityLabel' | 'field'
> & {
  /** Default "e.g. 100". */
  placeholder?: string;
  /** Default 5 digits; null: no cap. */
  maxLength?: number | null;
};

/** The points field: "e.g. 100", at most 5 digits unless the board's points have no cap (`maxLength` null). */
export function PointsField({
  maxLength = POINTS_MAX_LENGTH,
  placeholder = 'e.g. 100',
  ...props
}: PointsFieldProps) {
  return (
    <DigitField
      {...props}
      placeholder={placeholder}
      maxLength={maxLength ?? undefined}
      field="points"
      accessibilityLabel="points"
    />
  );
}

// Memoised, as the fields are.
export const AddButton = memo(function AddButton({
  label,
  onPress,
  grey,
}: {
  label: string;
  onPress: () => void;
  grey?: boolean;
}) {
  return (
    <PressTarget
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.addButton, { backgroundColor: grey ? boardColors.disabled : boardColors.primary }]}
    >
      <Text style={styles.addText}>{label}</Text>
    </PressTarget>
  );
});

export interface DigitButtonsProps {
  digits: readonly string[];
  onPress: (digit: string) => void;
  isSelected?: (digit: string) => boolean;
  isDisabled?: (digit: string) => boolean;
}

/** Square buttons, five to a row. */
export function DigitButtons({ digits, onPress, isSelected, isDisabled }: DigitButtonsProps) {
  return (
    <View style={styles.grid}>
      {digits.map((digit) => {
        const selected = isSelected?.(digit) ?? false;
        const disabled = isDisabled?.(digit) ?? false;
        return (
          <Pressable
            key={digit}
            accessibilityRole="button"
            accessibilityLabel={`digit ${digit}`}
            accessibilityState={{ selected, disabled }}
            disabled={disabled}
            onPress={() => onPress(digit)}
            style={[styles.digit, selected && styles.digitSelected]}
          >
            <Text
              style={[styles.digitText, selected && styles.digitTextSelected, disabled && styles.greyText]}
            >
              {digit}
            </Text>
            {disabled ? <View style={styles.overlay} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, zIndex: 1 },
  raised: { zIndex: 20 },
  label: { flex: 1, fontWeight: 'bold', fontSize: 15, color: boardColors.text },
  field: { flex: 1.4 },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: boardColors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 15,
    color: boardColors.text,
    backgroundColor: boardColors.surface,
  },
  locked: { opacity: 0.5 },
  refused: { borderColor: boardColors.error },
  refusal: { color: boardColors.error, fontSize: 12, marginTop: 4 },
  addButton: { borderRadius: 8, paddingVertical: 14, alignItems: 'center', marginTop: 4 },
  addText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginBottom: 12 },
  digit: {
    width: '18%',
    aspectRatio: 1,
    marginBottom: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: boardColors.border,
    backgroundColor: boardColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  digitSelected: { backgroundColor: boardColors.primary, borderColor: boardColors.primary },
  digitText: { fontSize: 20, fontWeight: 'bold', color: boardColors.text },
  digitTextSelected: { color: '#ffffff' },
  greyText: { color: boardColors.textSecondary },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(160, 160, 160, 0.35)',
  },
});
