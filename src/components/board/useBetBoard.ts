// The state and steps every board shares: session, pending list, totals, the add, the submission with its
// checks, in-flight lock and result dialog, and the screen's language.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { isAxiosError } from 'axios';

import { postBids, type BidOutcome } from '../../api/bids';
import { apiErrorMessage } from '../../api/apiClient';
import { createUnclearKeys, type SendResult } from '../../api/idempotency';
import type { DigitsRefusal } from '../inputs/typedDigits';
import type { HeldRefusal, TypedFieldsWatch } from './BoardInputs';
import { useWallet } from '../../context/WalletContext';
import type { TextTables } from '../../i18n/translations';
import { useScreenLanguage, type ScreenLanguage } from '../../i18n/useScreenLanguage';
import { keyValueStore } from '../../platform/keyValueStore';
import {
  addRefusalMessage,
  checkSubmission,
  hasSession,
  mainMarketRequest,
  readRowCap,
  sessionPickerSetup,
  totalPoints as sumPoints,
  type Session,
  type SessionItem,
} from './logic';
import { getAccessToken } from '../../session/session';
import { showToast } from '../toast';
import type { BoardConfig, BoardRow } from './boardConfig';
import { readBoardParams, type BoardParams } from './boardParams';
import type { BoardTexts } from './boardTexts';
import { settleSentRows } from './settleRows';
import { createVisibilityFlag, type VisibilityFlag } from './visibilityFlag';

export type BoardDialogType = 'success' | 'error' | 'warning';

export interface BoardDialog {
  visible: boolean;
  type: BoardDialogType;
  title: string;
  message: string;
  /** Shown by the notice form only, under the message. */
  subMessage?: string;
}

const closedDialog: BoardDialog = { visible: false, type: 'success', title: '', message: '' };

export interface BetBoardOptions {
  /** The list holds more rows than `max_single_ank`: the board shows its own refusal. */
  onRowCapExceeded?: (cap: number) => void;
  /** `min_batting_rate` from somewhere other than the route (a polled settings record). */
  minBattingRate?: unknown;
  /**
   * The board's own cut-off test, run first on an add and first on a confirmed submission (and on the
   * footer's SUBMIT with `closingCheckAtSubmitPress`); false stops the step, the test having said why.
   */
  closingCheck?: () => boolean;
  /** Shows an add's refusal in the board's own place (a banner) in place of a toast or the dialog. */
  onAddRefused?: (message: string) => void;
  /** Shows a submission's refusal or outcome in the board's own way (a toast) in place of the dialog. */
  onResult?: (result: Omit<BoardDialog, 'visible'>) => void;
}

export interface BetBoard<R extends BoardRow, I, T extends BoardTexts> extends Omit<ScreenLanguage<T>, 't'> {
  config: BoardConfig<R, I, T>;
  params: BoardParams;
  t: T;
  withSession: boolean;
  session: Session;
  sessionItems: readonly SessionItem[];
  setSession: (session: Session) => void;
  rows: readonly R[];
  totalBids: number;
  totalPoints: number;
  /** `max_single_ank` as a number, or undefined for no cap. */
  rowCap: number | undefined;
  walletBalance: number;
  /** Runs the board's add rule; true when the list took the bid (the board then clears its inputs). */
  add: (input: I) => boolean;
  remove: (key: string) => void;
  /** The footer's SUBMIT. */
  pressSubmit: () => void;
  /** The confirm modal's visibility; SUBMIT opening it redraws the modal alone. */
  confirm: VisibilityFlag;
  closeConfirm: () => void;
  /** SUBMIT of `ConfirmSubmitModal`. */
  confirmSubmit: () => void;
  /** A submission is out; SUBMIT and the confirm button take nothing meanwhile. */
  submitting: boolean;
  /** The board's inputs take nothing (boards that lock while submitting). */
  inputsLocked: boolean;
  dialog: BoardDialog;
  showDialog: (dialog: Omit<BoardDialog, 'visible'>) => void;
  closeDialog: () => void;
  /** Watches the board's digits fields: ADD takes nothing while one shows a text it refused. */
  typedFields: TypedFieldsWatch;
}

/** What a digits field of a board holds: the points, or a code (digit, pana, jodi). */
export type TypedField = 'points' | 'code';

/** The words of a refused keystroke or paste. */
export function typedRefusalText(t: BoardTexts, reason: DigitsRefusal, field: TypedField): string {
  if (reason === 'tooLong') return t.tooManyDigitsError;
  return field === 'points' ? t.wholePointsError : t.digitsOnlyError;
}

// Whether the server answered the submission, so the same rows sent after it are a new batch. A failure
// before anything was sent keeps the key of a batch whose outcome is unknown.
function sendResult(outcome: BidOutcome): SendResult {
  if (outcome.kind === 'unclear') return 'unclear';
  if (outcome.kind === 'placed' || outcome.kind === 'refused') return 'answered';
  return isAxiosError(outcome.error) && outcome.error.response !== undefined ? 'answered' : 'unsent';
}

export function useBetBoard<R extends BoardRow, I, T extends BoardTexts>(
  config: BoardConfig<R, I, T>,
  routeParams: unknown,
  options: BetBoardOptions = {},
): BetBoard<R, I, T> {
  const readParams = config.readParams ?? readBoardParams;
  const params = useMemo(() => readParams(routeParams), [readParams, routeParams]);
  const language = useScreenLanguage(config.texts as unknown as TextTables<T>, {
    source: config.languageSource,
  });
  const t = language.t as unknown as T;
  const { walletBalance, fetchWalletBalance } = useWallet();
  // Sessions are the main market's: a board of another market sharing a code ("singlePana") has none.
  const withSession = config.request === mainMarketRequest && hasSession(config.code);
  // So is the closing-time test on the route's `openTime`; other markets make their own tests.
  const mainMarket = config.request === mainMarketRequest;

  const [sessionSetup] = useState(() => sessionPickerSetup(params.openTimeStatus, params.closeTimeStatus));
  const [session, setSession] = useState<Session>(sessionSetup.session);
  const [rows, setRows] = useState<readonly R[]>([]);
  const [confirm] = useState(createVisibilityFlag);
  const [submitting, setSubmitting] = useState(false);
  const [dialog, setDialog] = useState<BoardDialog>(closedDialog);

  // The list as of the last change, for steps that run after an await; every change goes through setList.
  const rowsRef = useRef<readonly R[]>([]);
  const inFlight = useRef(false);
  // The keys of the batches whose outcome is unknown, by their lines: the same lines go out again with the
  // same key, however the list changed in between.
  const [unclearKeys] = useState(createUnclearKeys);
  const textsRef = useRef(t);
  // The reply may land after a language switch: its dialog speaks the language then in force.
  useEffect(() => {
    textsRef.current = t;
  }, [t]);

  // The fields that show a text they refused; the first one's reason refuses an add.
  const heldFields = useRef(new Map<object, HeldRefusal>());
  const typedFields = useMemo<TypedFieldsWatch>(
    () => ({
      hold: (fieldId, refusal) => {
        if (refusal) heldFields.current.set(fieldId, refusal);
        else heldFields.current.delete(fieldId);
      },
      reasonText: (refusal) => typedRefusalText(t, refusal.reason, refusal.field),
    }),
    [t],
  );

  const setList = useCallback((next: readonly R[]) => {
    rowsRef.current = next;
    setRows(next);
  }, []);

  const showDialog = useCallback((next: Omit<BoardDialog, 'visible'>) => {
    setDialog({ subMessage: '', ...next, visible: true });
  }, []);
  const closeDialog = useCallback(() => setDialog((d) => ({ ...d, visible: false })), []);

  const notify = (kind: 'success' | 'error' | 'info', message: string) => {
    if (config.addMessages === 'dialog') {
      const type = kind === 'success' ? 'success' : 'error';
      showDialog({ type, title: type === 'error' ? t.errorTitle : t.successTitle, message });
    } else {
      showToast(kind, message);
    }
  };

  const inputsLocked = Boolean(config.lockWhileSubmitting) && submitting;
  const rowCap = readRowCap(params.max_single_ank);
  const lines = rows.map(config.lineOf);
  const total = sumPoints(lines);

  const add = (input: I): boolean => {
    if (inputsLocked) return false;
    const held = heldFields.current.values().next().value;
    if (held) {
      const message = typedRefusalText(t, held.reason, held.field);
      if (options.onAddRefused) options.onAddRefused(message);
      else notify('error', message);
      return false;
    }
    if (options.closingCheck && !options.closingCheck()) return false;
    const result = config.addRule(rowsRef.current, input, {
      session: withSession ? session : '',
      minBattingRate: 'minBattingRate' in options ? options.minBattingRate : params.min_batting_rate,
      walletBalance,
    });
    if (!result.ok) {
      const message = addRefusalMessage(result, t);
      if (options.onAddRefused) options.onAddRefused(message);
      else notify('tone' in result && result.tone ? result.tone : 'error', message);
      return false;
    }
    setList(result.rows);
    if (result.notice) notify('success', result.notice);
    if (!config.keepKeyboardAfterAdd) Keyboard.dismiss();
    return true;
  };

  const remove = useCallback(
    (key: string) => setList(rowsRef.current.filter((row) => row.key !== key)),
    [setList],
  );

  // `posted` is false when the request never went out (no credentials, an unreadable store, a body that
  // cannot be built): the rows were not sent, so they stay for another try.
  const send = async (
    sent: readonly R[],
    idempotencyKey: string,
  ): Promise<{ outcome: BidOutcome; posted: boolean }> => {
    const unsent = (error: unknown) => ({ outcome: { kind: 'failed', error } as const, posted: false });
    let email: string | null;
    let token: string | null;
    try {
      email = await keyValueStore.getItem('email');
      token = await getAccessToken();
    } catch (error) {
      return unsent(error);
    }
    if (config.credentialsRequired !== undefined && (!email || !token)) {
      return unsent(new Error(config.credentialsRequired));
    }
    const { request } = config;
    let body: unknown;
    try {
      body = request.body({
        email,
        token,
        code: config.code,
        params,
        routeParams,
        fallbackGameName: config.fallbackGameName,
        lines: sent.map(config.lineOf),
      });
    } catch (error) {
      return unsent(error);
    }
    const outcome = await postBids(request.path, body, request.isPlaced, {
      bearer: (request.explicitHeaders ?? config.submitFlow === 'confirm') ? token : undefined,
      idempotencyKey,
    });
    return { outcome, posted: true };
  };

  const outcomeDialog = (outcome: BidOutcome, texts: T): Omit<BoardDialog, 'visible'> => {
    if (outcome.kind === 'placed')
      return { type: 'success', title: texts.successTitle, message: texts.bidsSuccess };
    if (outcome.kind === 'unclear')
      return { type: 'error', title: texts.errorTitle, message: texts.bidsUnclear };
    if (outcome.kind === 'refused') {
      const blank = config.refusalWithoutMessage === 'blank';
      const message = typeof outcome.message === 'string' ? outcome.message : blank ? '' : texts.bidsError;
      return { type: 'error', title: texts.errorTitle, message };
    }
    const ownText = outcome.error instanceof Error ? outcome.error.message : '';
    const fallback = config.failureShowsErrorText && ownText ? ownText : texts.bidsError;
    return { type: 'error', title: texts.errorTitle, message: apiErrorMessage(outcome.error, fallback) };
  };

  const showResult = options.onResult ?? showDialog;

  const submit = async () => {
    if (inFlight.current) return;
    if (options.closingCheck && !options.closingCheck()) return;
    const sent = rowsRef.current;
    const refusal = checkSubmission({
      rowCount: sent.length,
      totalPoints: sumPoints(sent.map(config.lineOf)),
      walletBalance: config.balanceCheck === false ? Infinity : walletBalance,
      closingTime: withSession || !mainMarket ? undefined : { openTime: params.openTime },
      rowCap: config.rowCap ? { cap: rowCap, tested: config.rowCap } : undefined,
    });
    if (refusal?.reason === 'rowCap') {
      options.onRowCapExceeded?.(refusal.cap);
      return;
    }
    if (refusal) {
      const message =
        refusal.reason === 'gameClosed' ? (t.gameClosedError ?? '') : t.insufficientBalanceError;
      showResult({ type: 'error', title: t.errorTitle, message });
      return;
    }
    inFlight.current = true;
    setSubmitting(true);
    const lines = JSON.stringify(sent.map(config.lineOf));
    const key = unclearKeys.keyFor(lines);
    try {
      const { outcome, posted } = await send(sent, key);
      showResult(outcomeDialog(outcome, textsRef.current));
      if (outcome.kind === 'placed' || outcome.kind === 'unclear') void fetchWalletBalance();
      // The bids may stand after an unclear outcome: the rows stay, so that sending them again
      // unchanged reuses the key.
      unclearKeys.settle(lines, key, sendResult(outcome));
      // Rows that never went out (the stored credentials could not be read) stay whatever the board
      // says, and so do rows whose outcome is unclear.
      const answered = posted && outcome.kind !== 'unclear';
      const settles =
        outcome.kind === 'placed' ||
        (answered && config.clearAfter === 'anyOutcome') ||
        (answered && config.clearAfter === 'successOrFailure' && outcome.kind === 'failed');
      if (settles) {
        setList(settleSentRows(rowsRef.current, sent));
      }
    } finally {
      inFlight.current = false;
      setSubmitting(false);
    }
  };

  const pressSubmit = () => {
    if (inFlight.current) return;
    if (config.closingCheckAtSubmitPress && options.closingCheck && !options.closingCheck()) return;
    if (rowsRef.current.length === 0) {
      if (config.submitFlow === 'confirm') notify('error', t.noBidsError);
      else if (config.emptySubmitRefused)
        showResult({ type: 'error', title: t.errorTitle, message: t.noBidsError });
      return;
    }
    if (config.submitFlow === 'confirm') confirm.set(true);
    else void submit();
  };

  const confirmSubmit = () => {
    if (inFlight.current) return;
    confirm.set(false);
    void submit();
  };

  // The steps above read this render's state; the board hands out stable wrappers over the latest
  // ones, so memoised parts (rows, dialogs, the confirm modal) skip redraws their props do not need.
  const latest = useRef({ add, pressSubmit, confirmSubmit });
  useLayoutEffect(() => {
    latest.current = { add, pressSubmit, confirmSubmit };
  });
  const stableAdd = useCallback((input: I) => latest.current.add(input), []);
  const stablePressSubmit = useCallback(() => latest.current.pressSubmit(), []);
  const stableConfirmSubmit = useCallback(() => latest.current.confirmSubmit(), []);
  const closeConfirm = useCallback(() => confirm.set(false), [confirm]);

  return {
    ...language,
    t,
    config,
    params,
    withSession,
    session,
    sessionItems: sessionSetup.items,
    setSession,
    rows,
    totalBids: rows.length,
    totalPoints: total,
    rowCap,
    walletBalance,
    add: stableAdd,
    remove,
    pressSubmit: stablePressSubmit,
    confirm,
    closeConfirm,
    confirmSubmit: stableConfirmSubmit,
    submitting,
    inputsLocked,
    dialog,
    showDialog,
    closeDialog,
    typedFields,
  };
}
