// The add-fund screen: an amount, the payment routes the server has switched on, the fund notice and a
// WhatsApp line to support. The routes themselves live in usePaymentRoutes.
import { FontAwesome5, Ionicons, MaterialCommunityIcons } from '../../components/icons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { logFailure } from '../../api/apiClient';
import { fetchFundSettingsReplies } from '../../api/payments';
import type { MainNavigation } from '../../app/navigation/params';
import { screenColors } from '../../components/colors';
import { SCREEN_HEADER_HEIGHT, ScreenHeader } from '../../components/ScreenHeader';
import { useWalletActions } from '../../context/WalletContext';
import { useLanguageChoice } from '../../i18n/useScreenLanguage';
import { pickTable } from '../../i18n/translations';
import { systemAlerts } from '../../platform/alerts';
import { keyValueStore } from '../../platform/keyValueStore';
import { upiPayments } from '../../platform/upiPayment';
import { urlOpener } from '../../platform/urlOpener';
import { whatsappChatLinks } from '../auth/whatsappLink';
import { addFundMessages, addFundTexts } from './addFundTexts';
import { resendKeptReports, tellRefusedReports } from './keptReports';
import { checkAmount, depositAmount, limitsLine, PRESET_AMOUNTS } from './logic/amount';
import {
  defaultRoute,
  emptyFundSettings,
  offeredRoutes,
  takeFundSettings,
  type RouteKey,
} from './logic/fundSettings';
import { depositSupportMessage } from './logic/support';
import { hiddenPaymentStatus, PaymentStatusModal, type PaymentStatus } from './PaymentStatusModal';
import { paymentFrame } from './paymentStyles';
import { PayUModal } from './PayUModal';
import { usePaymentRoutes } from './usePaymentRoutes';

/**
 * primaryLight follows the spread, so it wins over any key of that name in the board palette. The
 * merged object colours the stylesheet below and is also handed to ScreenHeader.
 */
const colors = { ...screenColors.board, primaryLight: '#e8eefb' };

/**
 * Keyed by RouteKey, so a route added to that type fails to compile until it has an entry here.
 * upi and qr carry no label because theirs come from the language table at render. A new route
 * left without a label would fall into that same fallback and read as the QR option.
 */
const ROUTE_LOOKS: Record<RouteKey, { icon: keyof typeof Ionicons.glyphMap; label?: string }> = {
  upi: { icon: 'apps' },
  qr: { icon: 'qr-code-outline' },
  payu: { icon: 'card-outline', label: 'PayU Payment Gateway' },
  razorpay: { icon: 'card-outline', label: 'Razorpay' },
  gateway: { icon: 'card-outline', label: 'Payment Gateway' },
};

/**
 * One row of the method list. It keeps no state: the parent decides which row is selected, so two
 * rows cannot disagree about it, and a press merely reports back through onPress.
 */
export function PaymentOption({
  label,
  icon,
  isSelected,
  onPress,
}: {
  label: string;
  icon: keyof typeof Ionicons.glyphMap;
  isSelected: boolean;
  onPress: () => void;
}) {
  const tint = isSelected ? colors.primary : colors.text;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={[
        styles.option,
        isSelected && { borderColor: colors.primary, backgroundColor: colors.primaryLight },
      ]}
    >
      <Ionicons name={icon} size={24} color={tint} />
      <Text style={[styles.optionLabel, { color: tint }]}>{label}</Text>
      {isSelected ? <Ionicons name="checkmark-circle" size={22} color={colors.primary} /> : null}
    </Pressable>
  );
}

/**
 * Customer details for the support message. An empty string stands for a value that was not stored
 * or could not be read.
 */
type Details = { name: string; phone: string; email: string };

/**
 * The typed text is the single source for the amount: depositAmount reads it at each render for
 * the footer and the routes, and checkAmount reads it again on submit, this time with the server's
 * limits. Starting a payment is left to usePaymentRoutes, which reports back through showStatus
 * and its busy and payu values.
 */
export function AddFund({ navigation }: { navigation: MainNavigation }) {
  const { fetchWalletBalance } = useWalletActions();
  const { language, readStoredLanguage } = useLanguageChoice();
  const t = pickTable(addFundTexts, language);
  const m = pickTable(addFundMessages, language);
  // The field's text as typed; every route takes the one amount it stands for.
  const [amountText, setAmountText] = useState('');
  // Derived during render instead of stored, so the amount cannot lag behind the text. amount can
  // be the empty string, which the footer shows as 0. A refusal other than tooLong gets the
  // whole-rupees text.
  const { amount, refusal } = depositAmount(amountText);
  const refusalText = refusal === 'tooLong' ? t.tooManyDigits : refusal ? t.wholeRupeesOnly : null;
  const [settings, setSettings] = useState(emptyFundSettings);
  // The empty string means no method is chosen yet, and handleAddFunds refuses to start in that
  // state.
  const [selected, setSelected] = useState<RouteKey | ''>('');
  const [status, setStatus] = useState<PaymentStatus>(hiddenPaymentStatus);
  // A ref and not state, because nothing on screen is drawn from these values: they are read when
  // the support button is pressed, so filling them in needs no new render.
  const details = useRef<Details>({ name: '', phone: '', email: '' });

  const routes = usePaymentRoutes({
    amount,
    settings,
    language,
    navigation,
    fetchWalletBalance,
    // visible is written after the spread, so the modal opens whatever value the hook passed for
    // it. Closing flips that one flag and leaves the rest of the status in place.
    showStatus: (s) => setStatus({ ...s, visible: true }),
  });

  // Runs at each focus and not just on mount, so a language stored while another screen was in
  // front is picked up on return. useCallback keeps the function stable; with a new one at each
  // render the effect would run again after each render while focused.
  useFocusEffect(
    useCallback(() => {
      // The promise is discarded inside a block body because useFocusEffect accepts nothing but a
      // cleanup function or undefined as the return value.
      void readStoredLanguage();
    }, [readStoredLanguage]),
  );

  // Depends on fetchWalletBalance, so that function needs a stable identity. If it changed, the
  // settings would be fetched again, the default route would replace the user's choice, and the
  // kept reports would be sent round once more.
  useEffect(() => {
    // Cleared by the cleanup below, so settings that arrive after unmount, or after a newer run of
    // this effect has begun, are dropped instead of overwriting state.
    let live = true;
    const loadUserData = async () => {
      // Each read has its own catch, so one failing key blanks one field and leaves the other two
      // intact. Promise.all keeps the order of the key list, which the destructuring relies on:
      // reorder one and the other must follow.
      const [name, phone, email] = await Promise.all(
        ['userName', 'phone', 'email'].map((k) => keyValueStore.getItem(k).catch(() => null)),
      );
      details.current = { name: name ?? '', phone: phone ?? '', email: email ?? '' };
    };
    const fetchInitialData = async () => {
      try {
        const replies = await fetchFundSettingsReplies();
        if (!live) return;
        const taken = takeFundSettings(replies);
        setSettings(taken);
        // The default replaces a choice made while the settings were loading.
        const route = defaultRoute(taken, upiPayments.available);
        // With no default route the selection stays as it was: the empty string on a first load,
        // or whatever the user has tapped since.
        if (route) setSelected(route);
      } catch (error) {
        // Without every reply no route is offered; the log line carries no reply body.
        logFailure('Error loading payment settings:', error);
      }
    };
    void loadUserData();
    void fetchInitialData();
    // Payments made earlier whose report did not reach the server go out again now.
    void resendKeptReports().then(({ delivered, refused }) => {
      // One refresh covers the whole batch: two delivered reports cause a single balance fetch,
      // and none delivered causes no fetch. The refused ones are passed on either way.
      if (delivered > 0) void fetchWalletBalance();
      return tellRefusedReports(refused);
    });
    return () => {
      live = false;
    };
  }, [fetchWalletBalance]);

  const offered = useMemo(() => offeredRoutes(settings, upiPayments.available), [settings]);
  // Asks for the routes a second time as if the device could take UPI. If upi shows up then, the
  // settings offer it and just the device lacks it, so the note appears. With UPI switched off in
  // the settings there is no note, because nothing was withheld.
  const upiHidden = !upiPayments.available && offeredRoutes(settings, true).includes('upi');
  const limits = limitsLine(settings.limits, t);

  // The order of the checks sets which message the user sees: a payment already under way is
  // ignored silently, then the amount is judged, then the method. An empty field with no method
  // chosen therefore gets an amount alert first.
  const handleAddFunds = () => {
    // Asked at the moment of the tap. routes.busy disables the button as of the last render, so a
    // quick second tap could still arrive before that render.
    if (routes.isHeld()) return;
    // Judges the raw text and not the derived amount, so it can tell text that is not a whole
    // number from a number outside the limits.
    const check = checkAmount(amountText, settings.limits);
    if (!check.ok) {
      // Repeats the line already shown under the field, so that the alert and the field agree; the
      // whole-rupees text covers the case where the field shows none.
      if (check.reason === 'notWhole')
        systemAlerts.showAlert(t.invalidAmount, refusalText ?? t.wholeRupeesOnly);
      else if (check.reason === 'invalid')
        systemAlerts.showAlert(t.invalidAmount, 'Please enter a valid amount.');
      else systemAlerts.showAlert(t.amountLimit, check.message);
      return;
    }
    if (!selected) {
      systemAlerts.showAlert(m.error, m.selectMethod);
      return;
    }
    // Passes the route key alone. The amount and settings reach the hook through its arguments
    // above.
    routes.startRoute(selected);
  };

  // Tries the WhatsApp app first and falls back to the web link when the app link cannot be
  // opened. A failure of the chosen link ends in an alert, with no second attempt on the other
  // one.
  const handleWhatsAppSupport = async () => {
    // A missing number and a number that yields no links both end in the same alert.
    const links = settings.whatsappNumber === null ? null : whatsappChatLinks(settings.whatsappNumber);
    if (!links) {
      systemAlerts.showAlert(m.information, m.noSupportNumber);
      return;
    }
    // Encoded because a raw ampersand, hash or line break in the message would cut the text
    // parameter short or break the link.
    const text = encodeURIComponent(depositSupportMessage(t, m, details.current, amount));
    try {
      // Joined with an ampersand here and a question mark for the web link, so links.app must
      // already carry a query and links.web must not.
      const app = `${links.app}&text=${text}`;
      // A rejected query counts as not openable, so it leads to the web link and not to the
      // failure alert.
      const opens = await urlOpener.canOpenURL(app).catch(() => false);
      await urlOpener.openURL(opens ? app : `${links.web}?text=${text}`);
    } catch (error) {
      logFailure('Error opening WhatsApp:', error);
      systemAlerts.showAlert(m.error, m.whatsappFailed);
    }
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {settings.notice ? (
          <View style={paymentFrame.card}>
            <View style={styles.row}>
              <MaterialCommunityIcons name="bullhorn" size={22} color={colors.primary} />
              <Text style={paymentFrame.cardTitle}>{t.fundNotice}</Text>
            </View>
            <Text style={styles.body}>{settings.notice.message}</Text>
          </View>
        ) : null}

        <View style={paymentFrame.card}>
          <Text style={paymentFrame.cardTitle}>{t.enterAmount}</Text>
          {limits ? <Text style={styles.limits}>{limits}</Text> : null}
          <TextInput
            accessibilityLabel="amount"
            style={styles.amountInput}
            keyboardType="numeric"
            placeholder="₹ 0"
            value={amountText}
            onChangeText={setAmountText}
          />
          {refusalText ? <Text style={styles.amountRefused}>{refusalText}</Text> : null}
          <View style={styles.presets}>
            {PRESET_AMOUNTS.map((preset) => (
              <Pressable key={preset} style={styles.preset} onPress={() => setAmountText(String(preset))}>
                <Text style={styles.presetText}>₹{preset}</Text>
              </Pressable>
            ))}
          </View>
        </View>

        <View style={paymentFrame.card}>
          <Text style={paymentFrame.cardTitle}>{t.selectPaymentMethod}</Text>
          {offered.map((route) => (
            <PaymentOption
              key={route}
              label={ROUTE_LOOKS[route].label ?? (route === 'upi' ? t.payWithUpi : t.payWithQR)}
              icon={ROUTE_LOOKS[route].icon}
              isSelected={selected === route}
              onPress={() => setSelected(route)}
            />
          ))}
          {upiHidden ? <Text style={styles.note}>{m.upiUnavailable}</Text> : null}
        </View>

        <View style={paymentFrame.card}>
          <View style={styles.row}>
            <Ionicons name="chatbubbles" size={22} color={colors.primary} />
            <Text style={paymentFrame.cardTitle}>{t.needHelp}</Text>
          </View>
          <Text style={styles.body}>{m.supportLine}</Text>
          <Pressable accessibilityRole="button" style={styles.whatsapp} onPress={handleWhatsAppSupport}>
            <FontAwesome5 name="whatsapp" size={18} color="#ffffff" />
            <Text style={styles.whatsappText}>{t.whatsappSupport}</Text>
          </Pressable>
        </View>
      </ScrollView>

      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          testID="add-fund-submit"
          disabled={routes.busy}
          onPress={handleAddFunds}
          style={[styles.submit, routes.busy && styles.submitBusy]}
        >
          {routes.busy ? (
            <View style={styles.row}>
              <ActivityIndicator size="small" color="#ffffff" />
              <Text style={styles.submitText}>{t.pleaseWait}</Text>
            </View>
          ) : (
            <Text style={styles.submitText}>{`${t.addButton}${amount === '' ? 0 : amount}`}</Text>
          )}
        </Pressable>
      </View>

      <ScreenHeader title={t.title} showWallet colors={colors} style={paymentFrame.header} />
      {routes.payu.open && routes.payu.html !== '' ? (
        <PayUModal
          html={routes.payu.html}
          onClose={routes.payu.close}
          shouldLoad={routes.payu.shouldLoad}
          onAddressChange={routes.payu.onAddressChange}
          color={colors.primary}
        />
      ) : null}
      <PaymentStatusModal
        status={status}
        language={language}
        onClose={() => setStatus((s) => ({ ...s, visible: false }))}
      />
    </View>
  );
}

/**
 * The footer floats over the scroll area, so the content's bottom padding has to exceed its height
 * or the last card would stay partly covered. The footer takes 32 of its own padding, 30 of the
 * button's and one line of 17-point text, which fits within 100 at the default font size. The top
 * padding does the same for the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: SCREEN_HEADER_HEIGHT + 12, paddingHorizontal: 16, paddingBottom: 100 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  body: { fontSize: 14, color: colors.textSecondary },
  limits: { fontSize: 13, color: colors.textSecondary, marginBottom: 8 },
  amountRefused: { fontSize: 13, color: colors.error, marginTop: 6 },
  note: { fontSize: 13, color: colors.textSecondary, marginTop: 6 },
  amountInput: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 20,
    color: colors.text,
  },
  presets: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  preset: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  presetText: { color: colors.primary, fontWeight: '600' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    padding: 12,
    marginTop: 8,
  },
  optionLabel: { flex: 1, fontSize: 15, fontWeight: '600' },
  whatsapp: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: '#25D366',
    borderRadius: 10,
    paddingVertical: 12,
  },
  whatsappText: { color: '#ffffff', fontWeight: 'bold', fontSize: 15 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    backgroundColor: colors.background,
  },
  submit: { backgroundColor: colors.primary, borderRadius: 12, paddingVertical: 15, alignItems: 'center' },
  submitBusy: { opacity: 0.7 },
  submitText: { color: '#ffffff', fontSize: 17, fontWeight: 'bold' },
});
