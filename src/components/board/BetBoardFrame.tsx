// The screen of every main-market board: header, input card, pending list, footer and the overlays.
// A board passes its own inputs as children; everything else is drawn from its config and state.
import { memo, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { LanguageCode } from '../../context/appEvents';
import { afterNextPaint } from '../../platform/nextPaint';
import { PressTarget } from '../../platform/pressTarget';
import { GlassDialog } from '../GlassDialog';
import { LanguageModal } from '../LanguageModal';
import { ScreenHeader } from '../ScreenHeader';
import type { BoardConfig, BoardRow } from './boardConfig';
import { boardColors } from './boardColors';
import { headerGameName } from './boardParams';
import type { BoardTexts } from './boardTexts';
import { ConfirmSubmitModal, type ConfirmSubmitModalProps } from './ConfirmSubmitModal';
import { InputRow, TypedRefusalContext } from './BoardInputs';
import { NoticeDialog } from './NoticeDialog';
import { BidListHeader, BidRow, prepareBidRows } from './renderBidItem';
import { SessionPicker } from './SessionPicker';
import type { BetBoard } from './useBetBoard';
import { useVisibilityFlag, type VisibilityFlag } from './visibilityFlag';

/**
 * children and overlays both get the board's typedFields through context, so inputs inside a
 * dialog can show a refusal just as those in the card do.
 */
export interface BetBoardFrameProps<R extends BoardRow, I, T extends BoardTexts> {
  board: BetBoard<R, I, T>;
  /** The board's own rows of the input card, below the session row. */
  children: ReactNode;
  /** Dialogs of the board's own, drawn over the content. */
  overlays?: ReactNode;
  /** Runs with the keyboard's dismissal on a tap outside any control (`dismissKeyboardOnTap`). */
  onTapOutside?: () => void;
}

/**
 * Makes the function that turns a row into its cells. With a session, pana 127 for 10 points gives
 * ['127', '10', 'Open'], and a jodi without one gives ['07', '10']. A missing session becomes an
 * empty cell, so the columns after it do not shift.
 */
function cellsFor<R extends BoardRow, I, T extends BoardTexts>(
  config: BoardConfig<R, I, T>,
  withSession: boolean,
): (row: R) => string[] {
  return (row) => {
    const line = config.lineOf(row);
    const cells = withSession ? [line.code, line.points, line.session ?? ''] : [line.code, line.points];
    // Extra columns come last, in the order of the config. The titles in BetBoardFrame are built
    // in the same order, and the two have to change together.
    return [...cells, ...(config.extraColumns ?? []).map((column) => column.cell(row))];
  };
}

// Reads the confirm modal's visibility itself, so SUBMIT redraws the modal and not the board.
function BoardConfirm({
  flag,
  ...props
}: Omit<ConfirmSubmitModalProps, 'visible'> & { flag: VisibilityFlag }) {
  return <ConfirmSubmitModal visible={useVisibilityFlag(flag)} {...props} />;
}

// Its own memoised part, so a change of the list or its totals leaves the button as it is.
const SubmitButton = memo(function SubmitButton({
  label,
  disabled,
  grey,
  onPress,
}: {
  label: string;
  disabled: boolean;
  /**
   * Kept apart from disabled, because a board can look grey on an empty list and still take the
   * press that explains why nothing is sent.
   */
  grey: boolean;
  /**
   * Has to be the same function from draw to draw. memo compares the props by identity, so a new
   * function each time would redraw the button with every change of the list.
   */
  onPress: () => void;
}) {
  return (
    <PressTarget
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.submit, grey ? styles.submitGrey : styles.submitOn]}
      testID="board-submit"
    >
      <Text style={styles.submitText}>{label}</Text>
    </PressTarget>
  );
});

export function BetBoardFrame<R extends BoardRow, I, T extends BoardTexts>({
  board,
  children,
  overlays,
  onTapOutside,
}: BetBoardFrameProps<R, I, T>) {
  const { config, t, rows, withSession, submitting } = board;
  const insets = useContext(SafeAreaInsetsContext);
  // Runs once, after the first paint, so preparing the rows does not delay the screen. What
  // afterNextPaint returns becomes the cleanup of the effect.
  useEffect(() => afterNextPaint(() => prepareBidRows()), []);
  // A missing provider and an inset of 0 both fall back to 16, so the footer keeps a gap on
  // devices without a bottom inset. An inset of 34 is used as it is.
  const bottomInset = insets?.bottom ? insets.bottom : 16;
  // Compiled once per inset: a style object made while drawing is worked out again on every draw.
  const footerInset = useMemo(
    () => StyleSheet.create({ inset: { paddingBottom: bottomInset } }).inset,
    [bottomInset],
  );

  // Passed to every row, so it must stay the same function while the config and the session
  // setting hold. Otherwise each change of the list would redraw all the memoised rows.
  const cellsOf = useMemo(() => cellsFor(config, withSession), [config, withSession]);
  // Taken out of board so that the callback depends on this function alone and not on the whole
  // board object. void drops the promise, as nothing here waits for the switch.
  const { changeLanguage } = board;
  const selectLanguage = useCallback((code: LanguageCode) => void changeLanguage(code), [changeLanguage]);
  // The lines of the summary, worked out again whenever the rows change, so a summary opened later
  // shows the list of that moment. The points stay as typed: '0050' is not shortened.
  const confirmBids = useMemo(
    () => rows.map((row) => ({ key: row.key, ...config.lineOf(row) })),
    [rows, config],
  );
  // Same order as the cells: code, points, session if there is one, then the extra columns.
  const titles = useMemo(
    () => [
      config.codeTitle(t),
      t.points,
      ...(withSession ? [t.type ?? ''] : []),
      ...(config.extraColumns ?? []).map((column) => column.title(t)),
    ],
    [config, t, withSession],
  );

  // The same element while its inputs hold, so a change of the list does not redraw the bar.
  const gameName = headerGameName(board.params.gameName);
  const { openLanguageModal } = board;
  // A headerTitle function wins over oneLineTitle, which joins both names as in 'KALYAN - '
  // followed by the title. Without either, the game name is the title and the board's own title
  // goes below it. The wallet chip and the language button are shown unless the config turns them
  // off.
  const header = useMemo(
    () => (
      <ScreenHeader
        title={
          config.headerTitle
            ? config.headerTitle(board.params, t)
            : config.oneLineTitle
              ? `${gameName} - ${t.title}`
              : gameName
        }
        subtitle={config.headerTitle || config.oneLineTitle ? undefined : t.title}
        showWallet={config.walletChip ?? true}
        onLanguagePress={config.languageButton === false ? undefined : openLanguageModal}
        colors={boardColors}
      />
    ),
    [config, board.params, t, gameName, openLanguageModal],
  );

  const empty = rows.length === 0;
  // An empty list blocks the button only in the direct flow. A confirm-first board stays
  // pressable, so the press can answer with a toast. A running submission blocks it in both flows.
  const submitDisabled = submitting || (config.submitFlow === 'direct' && empty);
  // Colour only: an empty list turns the button grey just where the config asks for it, whether or
  // not the button is disabled.
  const submitGrey = submitting || (Boolean(config.greySubmitWhenEmpty) && empty);
  // Texts without a wording for a running submission keep the usual label.
  const submitLabel = submitting && t.submitting ? t.submitting : t.submit;

  // The session row exists only on boards with a session, and inputsLocked disables its picker.
  // The provider is what brings typedFields to the board's inputs. The overlays are drawn outside
  // this card and need a provider of their own.
  const inputCard = (
    <View style={styles.card}>
      {withSession ? (
        <InputRow label={t.selectGameType ?? ''} raised>
          <SessionPicker
            value={board.session}
            items={board.sessionItems}
            onChange={board.setSession}
            disabled={board.inputsLocked}
          />
        </InputRow>
      ) : null}
      <TypedRefusalContext.Provider value={board.typedFields}>{children}</TypedRefusalContext.Provider>
    </View>
  );

  // Taps that no control takes end here; the list itself already dismisses on its own blank space.
  const tapOutside = config.dismissKeyboardOnTap
    ? {
        // React Native asks the deepest view first, so the root is offered only the touches that
        // no control inside it has claimed. Boards without dismissKeyboardOnTap get an empty
        // object and leave such touches alone.
        onStartShouldSetResponder: () => true,
        onResponderRelease: () => {
          Keyboard.dismiss();
          onTapOutside?.();
        },
      }
    : {};

  // The footer and the overlays lie outside the keyboard-avoiding view, so on iOS the keyboard's
  // padding goes to the scrolling part. The overlays come last in the tree. The confirm summary is
  // mounted only in the confirm flow, and its submit is disabled while a request is running.
  return (
    <View style={styles.root} {...tapOutside}>
      {header}
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {/* A plain scroll view over memoised rows: a delete or an add redraws the one row it touches. */}
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.raised}>
            {inputCard}
            {empty ? null : <BidListHeader titles={titles} actionTitle={t.action} />}
          </View>
          {empty ? (
            <Text style={styles.noBids}>{t.noBids}</Text>
          ) : (
            rows.map((row) => (
              <BidRow key={row.key} row={row} cellsOf={cellsOf} rowKey={row.key} onDelete={board.remove} />
            ))
          )}
          <View style={styles.listEnd} />
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={[styles.footer, footerInset]}>
        <View style={styles.total}>
          <Text style={styles.totalLabel}>{t.totalBids}</Text>
          <Text style={styles.totalValue} testID="board-total-bids">
            {board.totalBids}
          </Text>
        </View>
        <View style={styles.total}>
          <Text style={styles.totalLabel}>{t.totalPoints}</Text>
          <Text style={styles.totalValue}>{board.totalPoints}</Text>
        </View>
        <SubmitButton
          label={submitLabel}
          disabled={submitDisabled}
          grey={submitGrey}
          onPress={board.pressSubmit}
        />
      </View>
      <LanguageModal
        visible={board.languageModalVisible}
        onClose={board.closeLanguageModal}
        onSelectLanguage={selectLanguage}
        currentLanguage={board.language}
        t={t}
        colors={boardColors}
      />
      {config.dialogForm === 'notice' ? (
        <NoticeDialog {...board.dialog} onClose={board.closeDialog} />
      ) : (
        <GlassDialog {...board.dialog} onClose={board.closeDialog} colors={boardColors} />
      )}
      {config.submitFlow === 'confirm' ? (
        <BoardConfirm
          flag={board.confirm}
          onClose={board.closeConfirm}
          onSubmit={board.confirmSubmit}
          t={t}
          bids={confirmBids}
          totalPoints={board.totalPoints}
          balance={board.walletBalance}
          codeTitle={config.codeTitle(t)}
          showSession={config.confirmShowsSession ?? withSession}
          submitDisabled={submitting}
        />
      ) : null}
      <TypedRefusalContext.Provider value={board.typedFields}>{overlays}</TypedRefusalContext.Provider>
    </View>
  );
}

/**
 * The zIndex of raised and card keeps the input card above the rows that follow it in the tree.
 * listEnd leaves 100 units free below the last row. In the footer the two totals take one share
 * each and the button 1.2, so the button gets 1.2 / 3.2 = 37.5% of the width inside the padding.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: boardColors.background },
  body: { flex: 1 },
  raised: { zIndex: 10 },
  card: {
    margin: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: boardColors.surface,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 10,
  },
  noBids: { textAlign: 'center', color: boardColors.textSecondary, marginTop: 16, fontSize: 15 },
  listEnd: { height: 100 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 12,
    paddingHorizontal: 16,
    backgroundColor: boardColors.surface,
    borderTopWidth: 1,
    borderTopColor: boardColors.border,
  },
  total: { flex: 1, alignItems: 'center' },
  totalLabel: { fontSize: 13, color: boardColors.textSecondary },
  totalValue: { fontSize: 18, fontWeight: 'bold', color: boardColors.text },
  submit: { flex: 1.2, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  submitOn: { backgroundColor: boardColors.primary },
  submitGrey: { backgroundColor: boardColors.disabled },
  submitText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
});
