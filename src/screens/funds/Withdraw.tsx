// Asks the server to pay part of the balance out to the saved bank account or UPI id. The server alone
// accepts or refuses; the window only decides how a refusal is explained.
import { FontAwesome5, Ionicons } from '../../components/icons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { logFailure } from '../../api/apiClient';
import { createUnclearKeys } from '../../api/idempotency';
import { decideTypedDigits } from '../../components/inputs/typedDigits';
import type { MainScreenProps } from '../../app/navigation/params';
import { readParams } from '../../app/navigation/routeParams';
import { screenColors } from '../../components/colors';
import { closedGlassDialog, GlassDialog, type GlassDialogRecord } from '../../components/GlassDialog';
import { ScreenLanguageModal } from '../../components/LanguageModal';
import { formatWalletBalance, ScreenHeader } from '../../components/ScreenHeader';
import { showToast } from '../../components/toast';
import { useWallet } from '../../context/WalletContext';
import { defineTexts } from '../../i18n/translations';
import { useScreenLanguage } from '../../i18n/useScreenLanguage';
import { keyValueStore } from '../../platform/keyValueStore';
import { urlOpener } from '../../platform/urlOpener';
import { useRequestLock } from '../auth/useRequestLock';
import { textOf } from '../home/logic/values';
import { historyCardStyles } from './components/historyParts';
import {
  fetchWithdrawNotice,
  fetchWithdrawSettings,
  requestWithdrawal,
  type WithdrawNotice,
} from './logic/api';
import {
  AMOUNT_DIGITS,
  checkWithdrawal,
  fillText,
  isWithdrawActive,
  limitText,
  refusalText,
  WHATSAPP_WEB_CHAT_BASE,
  whatsappDigits,
  type WithdrawSettings,
} from './logic/withdraw';

/**
 * Holds the screen's texts in English and Hindi and the withdrawal form built on them. On focus
 * the form reads the player's id and phone from the device and, if there is an id, asks for the
 * settings and then the notice. A press on submit passes a lock, a local check and an idempotency
 * key before the request goes out, and every outcome ends in the same dialog. A clock ticking once
 * a second drives the weekday and the look of the button, but the time of day does not stop a
 * press.
 */
export const withdrawTexts = defineTexts(
  {
    title: 'Withdraw Fund',
    walletBalance: 'Wallet Balance',
    withdraw: 'Withdraw',
    enterAmount: 'Enter Amount',
    paymentMethod: 'Payment Method',
    bank: 'Bank',
    upi: 'UPI',
    addBank: 'Add Bank/UPI',
    contactSupport: 'Contact Support',
    minWithdraw: 'Min Withdraw',
    maxWithdraw: 'Max Withdraw',
    withdrawTime: 'Withdraw Time',
    today: 'Today',
    withdrawNotice: 'Withdraw Notice',
    noNotice: 'No new notices at the moment.',
    selectLanguage: 'Select Language',
    english: 'English',
    hindi: 'हिंदी (Hindi)',
    errorTitle: 'Error!',
    successTitle: 'Success!',
    amountRangeError: 'Enter an amount between ₹{min} and ₹{max}',
    authError: 'User not authenticated',
    withdrawSuccess: '₹{amount} withdrawal request submitted successfully!',
    withdrawError: 'Withdrawal request failed.',
    withdrawUnclear:
      'We could not confirm your withdrawal request. Check your withdrawal history before sending it again.',
    wholeRupeesOnly: 'Enter whole rupees only, in digits 0-9',
    tooManyDigits: 'Too many digits',
    withdrawActiveError: 'Withdrawal is currently off.\nWithdrawal time: {timings}',
    whatsappNotAvailable: 'WhatsApp number is not available.',
    whatsappError: 'Could not open WhatsApp.',
  },
  {
    title: 'पैसे निकालें',
    walletBalance: 'वॉलेट बैलेंस',
    withdraw: 'निकालें',
    enterAmount: 'राशि दर्ज करें',
    paymentMethod: 'भुगतान विधि',
    bank: 'बैंक',
    upi: 'UPI',
    addBank: 'बैंक/UPI जोड़ें',
    contactSupport: 'सहायता से संपर्क करें',
    minWithdraw: 'न्यूनतम निकासी',
    maxWithdraw: 'अधिकतम निकासी',
    withdrawTime: 'निकासी का समय',
    today: 'आज',
    withdrawNotice: 'निकासी सूचना',
    noNotice: 'फिलहाल कोई नई सूचना नहीं है।',
    selectLanguage: 'भाषा चुनें',
    english: 'English',
    hindi: 'हिंदी (Hindi)',
    errorTitle: 'त्रुटि!',
    successTitle: 'सफलता!',
    amountRangeError: '₹{min} और ₹{max} के बीच राशि दर्ज करें',
    authError: 'उपयोगकर्ता प्रमाणित नहीं है',
    withdrawSuccess: '₹{amount} निकासी अनुरोध सफलतापूर्वक सबमिट किया गया!',
    withdrawError: 'निकासी अनुरोध विफल रहा।',
    withdrawUnclear: 'हम आपके निकासी अनुरोध की पुष्टि नहीं कर सके। दोबारा भेजने से पहले अपना निकासी इतिहास देखें।',
    wholeRupeesOnly: 'केवल पूरे रुपये, 0-9 अंकों में दर्ज करें',
    tooManyDigits: 'बहुत अधिक अंक',
    withdrawActiveError: 'निकासी इस समय बंद है।\nनिकासी समय: {timings}',
    whatsappNotAvailable: 'व्हाट्सएप नंबर उपलब्ध नहीं है।',
    whatsappError: 'व्हाट्सएप नहीं खुल सका।',
  },
);

const colors = screenColors.standard;
/**
 * Also bounds how long the button's look may lag behind the opening or closing of the window:
 * about one second.
 */
const CLOCK_MS = 1000;
/**
 * Indexed by Date.getDay(), where 0 is Sunday, so the order must not change.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * These words go to the server as the request's `type`; renaming one changes what is sent.
 */
type PayoutKind = 'bank' | 'upi';

/**
 * Holds no state of its own. Both options compare themselves with the parent's one `method` value,
 * so exactly one is selected at a time.
 */
function PaymentMethodOption({
  label,
  icon,
  isSelected,
  onPress,
}: {
  label: string;
  icon: 'wallet' | 'apps';
  isSelected: boolean;
  onPress: () => void;
}) {
  const tint = isSelected ? colors.primary : colors.textSecondary;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={[styles.option, isSelected && styles.optionSelected]}
    >
      <Ionicons name={icon} size={24} color={tint} />
      <Text style={[styles.optionLabel, { color: tint }]}>{label}</Text>
      {isSelected ? <Ionicons name="checkmark-circle" size={22} color={colors.primary} /> : null}
    </Pressable>
  );
}

/**
 * Renders again at least once a second because of the clock, so anything derived here is
 * recomputed that often and anything that must last has to live in state.
 */
export function Withdraw({ navigation, route }: MainScreenProps<'WithdrawFund'>) {
  const language = useScreenLanguage(withdrawTexts);
  const { t } = language;
  const { walletBalance, fetchWalletBalance } = useWallet();
  // The route's amount fills the field only at mount; a later change of the parameter does not
  // touch what the player has typed.
  const [amountText, setAmountText] = useState(() => textOf(readParams(route.params).amount));
  const [method, setMethod] = useState<PayoutKind>('bank');
  const [now, setNow] = useState(() => new Date());
  // Null until a load succeeds. The limits and timings then read N/A, and the submit check has to
  // cope without them.
  const [settings, setSettings] = useState<WithdrawSettings | null>(null);
  const [userId, setUserId] = useState<string | null>(null);
  const [phone, setPhone] = useState<string | null>(null);
  const [notice, setNotice] = useState<WithdrawNotice | null>(null);
  // `clearAmount` is set by the success dialog alone and tells `closeDialog` to empty the field.
  const [dialog, setDialog] = useState<GlassDialogRecord & { clearAmount?: boolean }>(closedGlassDialog);
  const lock = useRequestLock();
  // A request whose outcome is unknown goes again, with the same amount, method and type, under its key.
  const [unclearKeys] = useState(createUnclearKeys);
  // Judges the whole text at once, as if it had been entered into an empty field. The state keeps
  // the raw text and only the reason is derived: '1,000' stays in the field with a message under
  // it and is never turned into 1 or 1000.
  const typed = decideTypedDigits('', amountText, AMOUNT_DIGITS);
  const amountRefusal = typed.accepted
    ? null
    : typed.reason === 'tooLong'
      ? t.tooManyDigits
      : t.wholeRupeesOnly;

  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), CLOCK_MS);
    return () => clearInterval(timer);
  }, []);

  // useCallback with no dependencies makes this run once per gain of focus. With a new function at
  // each render the effect would run again at every tick of the clock and repeat its requests.
  useFocusEffect(
    useCallback(() => {
      // Turned off by the cleanup when focus is lost or the screen unmounts, so that a late reply
      // no longer writes state.
      let open = true;
      (async () => {
        try {
          const [storedId, storedPhone] = await Promise.all([
            keyValueStore.getItem('user_id'),
            keyValueStore.getItem('phone'),
          ]);
          if (!open) return;
          // An empty id is stored as null, so "no player" has a single form for the submit check.
          setUserId(storedId || null);
          setPhone(storedPhone);
          // Without a player neither settings nor notice is requested. Id and phone are set before
          // this, so a press on submit can still name the missing login.
          if (!storedId) return;
          const loaded = await fetchWithdrawSettings();
          // A failed load is only logged; settings from an earlier visit stay in place and the
          // notice is still asked for.
          if (!loaded.ok) logFailure('Error fetching settings:', loaded.failure.message);
          else if (open && loaded.data) setSettings(loaded.data);
          const noticeReply = await fetchWithdrawNotice();
          if (!noticeReply.ok) logFailure('Error fetching notice:', noticeReply.failure.message);
          else if (open && noticeReply.data) setNotice(noticeReply.data);
        } catch (error) {
          // Catches a failing read from the store as well. The player sees no dialog for it; the
          // screen simply keeps what it has.
          logFailure('Initial data fetch error:', error);
        }
      })();
      return () => {
        open = false;
      };
    }, []),
  );

  // Recomputed at each tick, so the button changes its look without any touch when the window
  // opens or closes.
  const windowOpen = isWithdrawActive(settings, now);

  // Takes a press through lock, check, key, request and dialog, leaving at the first step that
  // settles the matter. The window is not among the reasons to stop: at 9:59 with a 10:00 start
  // the request still goes out, and the time matters only for wording a refusal.
  const handleWithdraw = async () => {
    // A press while a request is in flight is ignored: one request, one dialog.
    if (lock.isHeld()) return;
    // Runs on the raw text and before any key is made, so an amount refused here costs no request
    // and leaves no key behind. A wallet of 5000 stops 5001 at this point.
    const check = checkWithdrawal({ amountText, settings, userId, balance: walletBalance });
    if (!check.ok) {
      // For 'notWhole' the dialog repeats the line already under the field, so the two agree; the
      // fallback serves input that the check refuses but the field's line lets through. A range
      // refusal brings its own limits: 499 is answered with 500 and 25000. Placeholders such as
      // {min} must be spelled alike in both languages, or one of them stays unfilled.
      const message =
        check.reason === 'notWhole'
          ? (amountRefusal ?? t.wholeRupeesOnly)
          : check.reason === 'range'
            ? fillText(t.amountRangeError, { min: check.min, max: check.max })
            : check.reason === 'auth'
              ? t.authError
              : 'Insufficient wallet balance';
      setDialog({ visible: true, type: 'error', title: t.errorTitle, message });
      return;
    }
    // Uses the number from the check and not the typed text, so '0500' is sent as 500.
    const request = { phone, amount: check.amount, method: 'Auto Withdrawal', type: method } as const;
    // The text of the request is its identity. The fields are always written in this order, so the
    // same phone, amount and type give the same string, while 900 in place of 1000, or UPI in
    // place of bank, gives another.
    const content = JSON.stringify(request);
    // Content whose earlier outcome is unclear gets its old key back, which lets the server
    // recognise the repeat; other content gets a key of its own.
    const key = unclearKeys.keyFor(content);
    // Nothing is awaited between the test of the lock and this line, so two quick presses cannot
    // both get through.
    const outcome = await lock.run(() => requestWithdrawal(request, key));
    // Has to run for each outcome, before any of the returns below. An answer retires the key, an
    // unclear outcome keeps it: if 1000 is unclear and sent again, it goes under the same key, but
    // once that is answered a further 1000 counts as a new withdrawal.
    unclearKeys.settle(content, key, outcome.ok ? 'answered' : outcome.sent);
    if (!outcome.ok && outcome.sent === 'unclear') {
      // The server may have stored it: the balance is read at once and the player checks the history.
      void fetchWalletBalance();
      // Carries no `clearAmount`: the amount stays in the field, so sending it again repeats the
      // same content and with it the key.
      setDialog({ visible: true, type: 'error', title: t.errorTitle, message: t.withdrawUnclear });
      return;
    }
    if (outcome.ok) {
      // Names the amount that was sent, so a typed '0500' is confirmed as ₹500.
      setDialog({
        visible: true,
        type: 'success',
        title: t.successTitle,
        message: fillText(t.withdrawSuccess, { amount: check.amount }),
        clearAmount: true,
      });
      return;
    }
    // The window is judged by the time at which the refusal arrives; `now` in this closure still
    // dates from the render in which the button was pressed. Outside the window the message gives
    // the timings, inside it the server's own text, with a general sentence if there is none.
    const message = refusalText({
      serverText: outcome.serverText,
      windowOpen: isWithdrawActive(settings, new Date()),
      timings: settings?.withdraw_timings,
      fallback: t.withdrawError,
      windowMessage: t.withdrawActiveError,
    });
    setDialog({ visible: true, type: 'error', title: t.errorTitle, message });
  };

  // Empties the field only after a success. After a refusal or an unclear outcome the player finds
  // the amount as typed, ready to be corrected or sent again.
  const closeDialog = () => {
    if (dialog.clearAmount) setAmountText('');
    setDialog(closedGlassDialog);
  };

  // The number comes from the settings and may be missing or of another type, so it is reduced to
  // digits first; without digits no link is tried.
  const handleWhatsAppClick = async (number: unknown) => {
    const digits = whatsappDigits(number);
    if (!digits) {
      showToast('error', t.whatsappNotAvailable);
      return;
    }
    // Covers the question as well as both ways of opening, so a rejection from any of them ends in
    // the same toast.
    try {
      const appLink = `whatsapp://send?phone=${digits}`;
      // Prefers the installed app and falls back to the web chat when nothing on the device
      // handles the whatsapp scheme.
      if (await urlOpener.canOpenURL(appLink)) await urlOpener.openURL(appLink);
      else await urlOpener.openURL(`${WHATSAPP_WEB_CHAT_BASE}${digits}`);
    } catch (error) {
      logFailure('WhatsApp error:', error);
      showToast('error', t.whatsappError);
    }
  };

  // Shown as the server wrote it, for example '90000 12345'; only the link uses the bare digits.
  const whatsappNumber = textOf(settings?.whatsappnumber);
  // Governs colour and accessibility state only. The button has no `disabled` prop, so a press
  // still reaches `handleWithdraw`, where the lock decides.
  const active = windowOpen && !lock.busy;
  // Each label doubles as the React key of its row, so the four labels must differ from one
  // another in both languages.
  const infoRows: [string, string][] = [
    [t.minWithdraw, `₹${limitText(settings?.min_withdrawal_rate)}`],
    [t.maxWithdraw, `₹${limitText(settings?.max_withdrawal_rate)}`],
    [t.withdrawTime, textOf(settings?.withdraw_timings) || 'N/A'],
    [t.today, WEEKDAYS[now.getDay()]],
  ];

  // `keyboardShouldPersistTaps="handled"` lets the first tap on a button count while the keyboard
  // is open; by default that tap would only close the keyboard. The notice panel appears once a
  // notice has arrived, and one with an empty message shows the "no new notices" text.
  return (
    <View style={styles.root}>
      <ScreenHeader
        title={t.title}
        onLanguagePress={language.openLanguageModal}
        colors={colors}
        style={historyCardStyles.header}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.balanceCard}>
          <Text style={styles.balanceLabel}>{t.walletBalance}</Text>
          <Text style={styles.balance}>{formatWalletBalance(walletBalance)}</Text>
        </View>

        <View style={historyCardStyles.panel}>
          <Text style={historyCardStyles.heading}>{t.withdraw}</Text>
          <View style={[historyCardStyles.inputRow, styles.amountRow]}>
            <Text style={styles.rupee}>₹</Text>
            <TextInput
              accessibilityLabel="amount"
              value={amountText}
              onChangeText={setAmountText}
              placeholder={t.enterAmount}
              placeholderTextColor={colors.textSecondary}
              keyboardType="numeric"
              style={styles.amountInput}
            />
          </View>
          {amountRefusal ? <Text style={styles.amountRefused}>{amountRefusal}</Text> : null}
          <Text style={historyCardStyles.heading}>{t.paymentMethod}</Text>
          <PaymentMethodOption
            label={t.bank}
            icon="wallet"
            isSelected={method === 'bank'}
            onPress={() => setMethod('bank')}
          />
          <PaymentMethodOption
            label={t.upi}
            icon="apps"
            isSelected={method === 'upi'}
            onPress={() => setMethod('upi')}
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('AddBankDetails')}
            style={styles.addBank}
          >
            <Ionicons name="add-circle-outline" size={20} color={colors.primary} />
            <Text style={styles.addBankText}>{t.addBank}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="withdraw"
            accessibilityState={{ disabled: !active }}
            testID="withdraw-submit"
            onPress={() => void handleWithdraw()}
            style={[styles.submit, { backgroundColor: active ? colors.primary : colors.textSecondary }]}
          >
            <Text style={styles.submitText}>{t.withdraw}</Text>
          </Pressable>
        </View>

        <View style={historyCardStyles.panel}>
          <Text style={historyCardStyles.heading}>{t.contactSupport}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => void handleWhatsAppClick(settings?.whatsappnumber)}
            style={styles.whatsapp}
          >
            <FontAwesome5 name="whatsapp" size={22} color="#25D366" />
            <Text style={styles.whatsappText}>{whatsappNumber || 'N/A'}</Text>
          </Pressable>
        </View>

        <View style={historyCardStyles.panel}>
          <Text style={historyCardStyles.heading}>Info</Text>
          {infoRows.map(([label, value]) => (
            <View key={label} style={styles.infoRow}>
              <Text style={styles.infoLabel}>{label}</Text>
              <Text style={styles.infoValue}>: {value}</Text>
            </View>
          ))}
        </View>

        {notice ? (
          <View style={historyCardStyles.panel}>
            <Text style={historyCardStyles.heading}>{t.withdrawNotice}</Text>
            <Text style={styles.noticeText}>{textOf(notice.message) || t.noNotice}</Text>
          </View>
        ) : null}
      </ScrollView>
      <ScreenLanguageModal language={language} colors={colors} />
      <GlassDialog
        visible={dialog.visible}
        type={dialog.type}
        title={dialog.title}
        message={dialog.message}
        onClose={closeDialog}
        colors={colors}
      />
    </View>
  );
}

/**
 * The refusal line has a negative top margin to move up into the space under the amount row: 16
 * minus 10 leaves 6 between them. The last two digits of the selected option's background are its
 * alpha, hex 10 or about 6 percent, so the card behind it shows through.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, paddingBottom: 40 },
  balanceCard: { backgroundColor: colors.primary, borderRadius: 16, padding: 20, marginBottom: 16 },
  balanceLabel: { color: '#ffffff', fontSize: 14, opacity: 0.9 },
  balance: { color: '#ffffff', fontSize: 28, fontWeight: 'bold', marginTop: 4 },
  amountRow: { marginBottom: 16 },
  amountRefused: { color: colors.error, fontSize: 13, marginTop: -10, marginBottom: 12 },
  rupee: { fontSize: 20, fontWeight: 'bold', color: colors.text },
  amountInput: { flex: 1, fontSize: 18, paddingVertical: 10, marginLeft: 8, color: colors.text },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
  },
  optionSelected: { borderColor: colors.primary, backgroundColor: '#3d42fd10' },
  optionLabel: { flex: 1, marginLeft: 12, fontSize: 16, fontWeight: '600' },
  addBank: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 8 },
  addBankText: { color: colors.primary, fontWeight: 'bold', marginLeft: 6 },
  submit: { borderRadius: 10, paddingVertical: 14, alignItems: 'center', marginTop: 10 },
  submitText: { color: '#ffffff', fontWeight: 'bold', fontSize: 17 },
  whatsapp: { flexDirection: 'row', alignItems: 'center' },
  whatsappText: { marginLeft: 10, fontSize: 16, color: colors.text },
  infoRow: { flexDirection: 'row', paddingVertical: 4 },
  infoLabel: { width: 130, color: colors.textSecondary, fontSize: 14 },
  infoValue: { color: colors.text, fontSize: 14, fontWeight: '600' },
  noticeText: { color: colors.text, fontSize: 14, lineHeight: 20 },
});
