// Gali Desawar left and right digit: one digit per add, tested at once against a fixed minimum and the
// wallet, with refusals in a banner for three seconds; SUBMIT BIDS posts the list without a confirm form
// and the outcome shows as a toast. English only. The two boards are one screen with a side.
import { Ionicons, MaterialCommunityIcons } from '../../../components/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/params';
import {
  boardTranslations,
  CodeAndPointsInputs,
  defineBoard,
  TypedRefusalContext,
  typedRefusalText,
  useBetBoard,
  type BoardDialog,
  type TypedField,
} from '../../../components/board';
import { appColors } from '../../../components/colors';
import type { DigitsRefusal } from '../../../components/inputs/typedDigits';
import { useWallet } from '../../../context/WalletContext';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { showToast, ToastHost } from '../../../components/toast';
import { Gradient } from '../../../platform/gradient';
import {
  addGaliDigitBid,
  buildGaliDigitRequest,
  GALI_FALLBACK_NAME,
  galiRequest,
  type GaliDigitInput,
  type GaliDigitRow,
  type GaliSide,
} from './logic/galiRules';
import { marketName } from '../shared/jodiMarkets';

/**
 * Milliseconds from a refusal until its timer clears the banner.
 */
const BANNER_MS = 3000;

/**
 * The shared table is spread first so that the keys below override it. Two messages concern the
 * balance: walletLimitError is for an add and shows in the banner, insufficientBalanceError is for
 * a submit and shows as a toast.
 */
const english = {
  ...boardTranslations.en,
  title: 'Digit',
  noBidsError: 'No bids to submit',
  insufficientBalanceError: 'Insufficient balance!',
  enterFieldsError: 'Please enter both digit and points.',
  fixedMinimumError: 'Minimum 10 points required.',
  walletLimitError: 'Insufficient wallet balance!',
};

interface SideTexts {
  /**
   * Ends in a separator because the open time is appended directly to it.
   */
  subtitle: string;
  cardTitle: string;
  /**
   * Second line of the empty list, under "No bids added yet".
   */
  emptyHint: string;
}

/**
 * Keyed by GaliSide, so a side without its texts does not compile.
 */
const sideTexts: Record<GaliSide, SideTexts> = {
  left: { subtitle: 'Left Digit • ', cardTitle: 'Add Your Bid', emptyHint: 'Add your first bid above' },
  right: {
    subtitle: 'Right Digit • ',
    cardTitle: 'Add Your Right Digit Bid',
    emptyHint: 'Add your first right digit bid above',
  },
};

/**
 * Builds the definition that useBetBoard runs for one side. The side decides three things: the
 * game type code, the request builder and when the list is emptied. Texts, add rule and submit
 * flow are common to both, so a change to those reaches both boards.
 */
function galiDigitBoard(side: GaliSide) {
  return defineBoard({
    code: side === 'left' ? 'left_digit' : 'right_digit',
    request: galiRequest((input) => buildGaliDigitRequest(side, input)),
    // No Hindi: both tables are English.
    texts: { en: english, hi: english },
    codeTitle: () => 'Digit',
    // Maps a row to the general code and points pair, with the digit as the code.
    lineOf: (row: GaliDigitRow) => ({ code: row.digit, points: row.points }),
    // Passes on the listed rows as well as the balance, since an add is tested together with the
    // points already listed. With 50 and 50 listed and a balance of 100, 10 more is refused.
    addRule: (rows, input: GaliDigitInput, { walletBalance }) =>
      addGaliDigitBid(rows, input, { walletBalance }),
    submitFlow: 'direct',
    // A refusing reply keeps the list on both boards; after a failure only the right board empties it.
    clearAfter: side === 'left' ? 'success' : 'successOrFailure',
    emptySubmitRefused: true,
    refusalWithoutMessage: 'blank',
  });
}

/**
 * Both definitions are built once, at load, so the hook gets the same object on each render.
 */
export const leftDigitBoard = galiDigitBoard('left');
export const rightDigitBoard = galiDigitBoard('right');

/**
 * Any result type other than success becomes an error toast. The function sits outside the
 * component and so keeps its identity between renders.
 */
const toastResult = (result: Omit<BoardDialog, 'visible'>) =>
  showToast(result.type === 'success' ? 'success' : 'error', result.message, undefined, 'bottom');

/**
 * One character is the limit. A longer entry such as 57 is not cut to 5: it stays in the field
 * with a reason and cannot be added.
 */
const digitField = { name: 'digit', placeholder: '0-9', length: 1 };

/**
 * The screen behind both exports. It owns just the banner and its timers; rows, totals, balance
 * and submitting come from useBetBoard. Refused adds come back through onAddRefused into the
 * banner, and the outcome of a submit through onResult into a toast.
 */
function GaliDigitBoard({ side, routeParams }: { side: GaliSide; routeParams: unknown }) {
  const own = sideTexts[side];
  // Null means that no banner is drawn.
  const [banner, setBanner] = useState<string | null>(null);
  // Kept in a ref because a new timer needs no redraw. Ids stay in the array after they fire,
  // which is harmless, as clearing a finished timer does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Each refusal clears whatever banner shows when its own three seconds are up.
  const showBanner = useCallback((message: string) => {
    setBanner(message);
    // Timers are added, not replaced. After refusals at 0 s and 2 s, the first timer clears the
    // second message at 3 s, and the second timer fires at 5 s with nothing left to clear.
    timers.current.push(setTimeout(() => setBanner(null), BANNER_MS));
  }, []);
  // Runs on unmount and stops the pending timers, so none sets state on a board that is gone. The
  // array is read at that moment and therefore includes the timers added since mounting.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // The side is fixed by the exported component, so a mounted board never switches from one
  // definition to the other.
  const board = useBetBoard(side === 'left' ? leftDigitBoard : rightDigitBoard, routeParams, {
    onAddRefused: showBanner,
    onResult: toastResult,
  });
  const { rows, params, t } = board;
  // A refused keystroke or paste says why in the same banner as a refused add.
  const refuseTyped = useCallback(
    (reason: DigitsRefusal, field: TypedField) => showBanner(typedRefusalText(t, reason, field)),
    [showBanner, t],
  );

  // The balance the adds are tested against, fresh as the board opens.
  const { fetchWalletBalance } = useWallet();
  // Runs again whenever the wallet context hands over a different function, so a single fetch at
  // open depends on that function keeping its identity.
  useEffect(() => {
    void fetchWalletBalance();
  }, [fetchWalletBalance]);

  // The second fallback keeps the title a string should marketName return null or undefined.
  const name = marketName(params.gameName, GALI_FALLBACK_NAME) ?? GALI_FALLBACK_NAME;
  // Anything but a string becomes empty text, so a board opened without a time shows "Left Digit •
  // " and nothing after it.
  const openTime = typeof params.openTime === 'string' ? params.openTime : '';
  // FlatList gets the same function until board.remove changes, which spares the rows a redraw
  // each time the banner comes or goes.
  const renderRow = useMemo(
    () =>
      function renderRow({ item, index }: { item: GaliDigitRow; index: number }) {
        // The shade follows the position, not the row, so deleting a row flips the shade of those
        // below it.
        return <DigitRow row={item} even={index % 2 === 0} onDelete={board.remove} />;
      },
    [board.remove],
  );

  return (
    <View style={styles.root}>
      <ScreenHeader
        title={name}
        subtitle={`${own.subtitle}${openTime}`}
        right={
          <View style={styles.badge} accessibilityLabel="wallet balance">
            <Ionicons name="wallet" size={18} color={appColors.headerText} />
            <Text style={styles.badgeText}>₹{board.walletBalance}</Text>
          </View>
        }
      />
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <>
            <View style={styles.card}>
              <Text style={styles.cardTitle}>{own.cardTitle}</Text>
              <TypedRefusalContext.Provider value={refuseTyped}>
                <CodeAndPointsInputs
                  field={digitField}
                  labels={{ code: 'Digit', points: 'Points', add: 'ADD' }}
                  pointsPlaceholder="Min 10"
                  pointsMaxLength={null}
                  onAdd={(digit, points) => {
                    // On a refusal, onAddRefused has put up the banner, so it may be cleared only
                    // when the add succeeded. The result is handed back to the inputs, which keep
                    // their text after a refused add.
                    const added = board.add({ digit, points });
                    if (added) setBanner(null);
                    return added;
                  }}
                />
              </TypedRefusalContext.Provider>
              {banner === null ? null : (
                <View style={styles.banner} accessibilityRole="alert">
                  <Ionicons name="warning" size={18} color="#ffffff" />
                  <Text style={styles.bannerText} testID="add-banner">
                    {banner}
                  </Text>
                </View>
              )}
            </View>
            {rows.length === 0 ? null : (
              <View style={[styles.row, styles.headerRow]}>
                <Text style={styles.headerCell}>Digit</Text>
                <Text style={styles.headerCell}>Points</Text>
                <Text style={[styles.headerCell, styles.actionCell]}>Action</Text>
              </View>
            )}
          </>
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <MaterialCommunityIcons name="clipboard-text-outline" size={48} color={appColors.textSecondary} />
            <Text style={styles.emptyTitle}>No bids added yet</Text>
            <Text style={styles.emptyHint}>{own.emptyHint}</Text>
          </View>
        }
        ListFooterComponent={<View style={styles.listEnd} />}
      />
      <View style={styles.footer}>
        <View style={styles.total}>
          <Text style={styles.totalLabel}>Total Bids</Text>
          <Text style={styles.totalValue}>{board.totalBids}</Text>
        </View>
        <View style={styles.total}>
          <Text style={styles.totalLabel}>Total Points</Text>
          <Text style={styles.totalValue}>₹{board.totalPoints}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: board.submitting }}
          disabled={board.submitting}
          onPress={board.pressSubmit}
          style={[styles.submit, board.submitting && styles.busy]}
          testID="board-submit"
        >
          <Text style={styles.submitText}>SUBMIT BIDS</Text>
        </Pressable>
      </View>
      <ToastHost />
    </View>
  );
}

/**
 * One listed bid with its delete button. Even rows fade from grey to white and odd rows from white
 * to grey, so neighbours stay distinct.
 */
function DigitRow({
  row,
  even,
  onDelete,
}: {
  row: GaliDigitRow;
  even: boolean;
  /**
   * Takes the row's key, the same one the list uses to identify it, and not the digit shown.
   */
  onDelete: (key: string) => void;
}) {
  return (
    <Gradient colors={even ? ['#f8f9fa', '#ffffff'] : ['#ffffff', '#f8f9fa']} style={styles.row}>
      <Text style={styles.cell}>{row.digit}</Text>
      <Text style={styles.cell}>{row.points}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`delete ${row.digit}`}
        onPress={() => onDelete(row.key)}
        hitSlop={8}
        style={styles.actionCell}
      >
        <Ionicons name="trash" size={20} color={appColors.error} />
      </Pressable>
    </Gradient>
  );
}

/**
 * The route's params are passed on as unknown and read inside the shared screen, so opening the
 * board without them is allowed for: the name and the time have fallbacks there.
 */
export function LeftDigitGaliDisawar({ route }: MainScreenProps<'LeftDigitGaliDisawar'>) {
  return <GaliDigitBoard side="left" routeParams={route.params} />;
}

/**
 * Differs from the left board only in the side it passes, which selects the texts and the board
 * definition.
 */
export function RightDigitGaliDisawar({ route }: MainScreenProps<'RightDigitGaliDisawar'>) {
  return <GaliDigitBoard side="right" routeParams={route.params} />;
}

/**
 * Some styles serve two places. row is used by the column header and the bids, and headerRow must
 * follow it in the style array for its zero border width to win. In actionCell, textAlign is for
 * the header's text, while alignItems places the icon inside the delete button.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f7f8fa' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  badgeText: { color: appColors.headerText, fontWeight: 'bold', fontSize: 15, marginLeft: 6 },
  card: {
    margin: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: appColors.surface,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  cardTitle: { fontSize: 17, fontWeight: 'bold', color: appColors.text, marginBottom: 12 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 10,
    borderRadius: 8,
    backgroundColor: appColors.error,
  },
  bannerText: { color: '#ffffff', marginLeft: 8, flex: 1, fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: appColors.border,
  },
  headerRow: { backgroundColor: appColors.primary, borderRadius: 8, borderBottomWidth: 0 },
  headerCell: { flex: 1, color: appColors.headerText, fontWeight: 'bold', fontSize: 14 },
  cell: { flex: 1, fontSize: 15, color: appColors.text },
  actionCell: { width: 56, alignItems: 'flex-end', textAlign: 'right' },
  empty: { alignItems: 'center', marginTop: 24 },
  emptyTitle: { fontSize: 16, fontWeight: 'bold', color: appColors.text, marginTop: 8 },
  emptyHint: { fontSize: 14, color: appColors.textSecondary, marginTop: 4 },
  listEnd: { height: 100 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: appColors.surface,
    borderTopWidth: 1,
    borderTopColor: appColors.border,
  },
  total: { flex: 1, alignItems: 'center' },
  totalLabel: { fontSize: 13, color: appColors.textSecondary },
  totalValue: { fontSize: 18, fontWeight: 'bold', color: appColors.text },
  submit: {
    flex: 1.3,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
    backgroundColor: appColors.success,
  },
  busy: { opacity: 0.6 },
  submitText: { color: '#ffffff', fontWeight: 'bold', fontSize: 15 },
});
