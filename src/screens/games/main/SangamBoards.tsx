// Half sangam A (open digit with close pana), half sangam B (open pana with close digit) and full sangam
// (open pana with close pana): one board drawn from its kind, each pair listed once.
import { useRef, useState, type Ref } from 'react';
import type { TextInput } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/params';
import {
  AddButton,
  BetBoardFrame,
  defineBoard,
  DigitField,
  InputRow,
  PointsField,
  useBetBoard,
  type BoardConfig,
} from '../../../components/board';
import { addSangamBid, sangamPartLength, type SangamInput, type SangamRow } from './logic';
import {
  AUTHENTICATION_FAILED,
  fullSangamKind,
  halfSangamAKind,
  halfSangamBKind,
  type SangamKind,
  type SangamTexts,
} from './sangamKinds';

/**
 * Turns a kind into a board configuration and draws the matching screen from the same kind. The
 * kind's shape decides both which fields appear and which rule checks them, so the kind and the
 * configuration given to a board must belong together. Typed parts and points stay in local state
 * until an add passes them to the shared board hook, which holds the rows and handles submission.
 * Focus runs from open to close to points, and submitting the points field adds the bid.
 */
function sangamBoard<T extends SangamTexts>(kind: SangamKind<T>): BoardConfig<SangamRow, SangamInput, T> {
  return defineBoard({
    code: kind.code,
    texts: kind.texts as unknown as { en: T; hi: T },
    codeTitle: (t) => t.sangam,
    lineOf: (row: SangamRow) => ({ code: row.sangam, points: row.points }),
    addRule: (rows, input: SangamInput, { minBattingRate }) =>
      addSangamBid(rows, input, { shape: kind.shape, minBattingRate }),
    fallbackGameName: kind.fallbackGameName,
    submitFlow: 'confirm',
    clearAfter: 'anyOutcome',
    dismissKeyboardOnTap: kind.dismissKeyboardOnTap,
    refusalWithoutMessage: 'blank',
    failureShowsErrorText: true,
    credentialsRequired: AUTHENTICATION_FAILED,
  });
}

/**
 * The configurations are built once at module level, so renders reuse the same object instead of
 * making a new one.
 */
export const halfSangamABoard = sangamBoard(halfSangamAKind);
export const halfSangamBBoard = sangamBoard(halfSangamBKind);
export const fullSangamBoard = sangamBoard(fullSangamKind);

/** One side of the pair: a digit or a pana field; full, or on its next key, the focus moves on. */
function SideField<T extends SangamTexts>({
  side,
  kind,
  t,
  value,
  onChange,
  onNext,
  fieldRef,
}: {
  side: 'open' | 'close';
  kind: SangamKind<T>;
  t: T;
  value: string;
  onChange: (text: string) => void;
  onNext: () => void;
  /**
   * Only the close side is given a ref, because no other field moves the focus to the open side.
   */
  fieldRef?: Ref<TextInput>;
}) {
  // The part sets both the maximum length and the accessibility label. In half sangam A the open
  // side is a digit, giving "open digit", and the close side "close pana"; the tests find the
  // fields by these labels.
  const part = kind.shape[side];
  return (
    <InputRow label={kind[side].label(t)}>
      <DigitField
        ref={fieldRef}
        value={value}
        onChange={onChange}
        maxLength={sangamPartLength[part]}
        placeholder={kind[side].placeholder}
        accessibilityLabel={`${side} ${part}`}
        returnKeyType="next"
        onFilled={onNext}
        onSubmitEditing={onNext}
      />
    </InputRow>
  );
}

/**
 * Keeps the unsent input of one bid. Filling a side or pressing its next key calls the same focus
 * function, so both ways lead to the following field.
 */
function SangamBoard<T extends SangamTexts>({
  kind,
  config,
  routeParams,
}: {
  kind: SangamKind<T>;
  config: BoardConfig<SangamRow, SangamInput, T>;
  routeParams: unknown;
}) {
  const board = useBetBoard(config, routeParams);
  const { t } = board;
  const [open, setOpen] = useState('');
  const [close, setClose] = useState('');
  const [points, setPoints] = useState('');
  const closeRef = useRef<TextInput>(null);
  const pointsRef = useRef<TextInput>(null);
  // The optional call makes this a no-op while the field is not mounted.
  const focusClose = () => closeRef.current?.focus();
  const focusPoints = () => pointsRef.current?.focus();

  const handleAdd = () => {
    // A refused add returns a falsy result and stops here, so the typed values stay for
    // correction. After a success the three fields are cleared together for the next pair.
    if (!board.add({ open, close, points })) return;
    setOpen('');
    setClose('');
    setPoints('');
  };

  return (
    <BetBoardFrame board={board}>
      <SideField side="open" kind={kind} t={t} value={open} onChange={setOpen} onNext={focusClose} />
      <SideField
        side="close"
        kind={kind}
        t={t}
        value={close}
        onChange={setClose}
        onNext={focusPoints}
        fieldRef={closeRef}
      />
      <InputRow label={t.enterPoints}>
        <PointsField ref={pointsRef} value={points} onChange={setPoints} onSubmitEditing={handleAdd} />
      </InputRow>
      <AddButton label={t.addBid} onPress={handleAdd} />
    </BetBoardFrame>
  );
}

/**
 * The kind and the configuration must be swapped together: the first draws the fields, the second
 * checks and sends what they hold.
 */
export function HalfSangamAGame({ route }: MainScreenProps<'HalfSangamA'>) {
  return <SangamBoard kind={halfSangamAKind} config={halfSangamABoard} routeParams={route.params} />;
}

export function HalfSangamBBoard({ route }: MainScreenProps<'HalfSangamB'>) {
  return <SangamBoard kind={halfSangamBKind} config={halfSangamBBoard} routeParams={route.params} />;
}

export function FullSangamBBoard({ route }: MainScreenProps<'FullSangam'>) {
  return <SangamBoard kind={fullSangamKind} config={fullSangamBoard} routeParams={route.params} />;
}
