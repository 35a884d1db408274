// The bank account and UPI ids the server pays withdrawals to: shown, edited and saved one set at a time.
import { FontAwesome5, type GlyphName } from '../../components/icons';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { logFailure } from '../../api/apiClient';
import type { MainScreenProps } from '../../app/navigation/params';
import { screenColors } from '../../components/colors';
import { ScreenHeader } from '../../components/ScreenHeader';
import { defineTexts } from '../../i18n/translations';
import { useScreenLanguage } from '../../i18n/useScreenLanguage';
import { getUserId } from '../../session/session';
import { useRequestLock } from '../auth/useRequestLock';
import { historyCardStyles } from './components/historyParts';
import { fetchPayoutDetails, saveBankDetails, saveUpiIds } from './logic/api';
import {
  bankFormReady,
  digitsOf,
  emptyBankForm,
  emptyUpiForm,
  formsOf,
  mergeLoaded,
  upiFormReady,
  type BankForm,
  type UpiForm,
} from './logic/payoutForm';

/**
 * Inputs and summary rows have separate wording, such as "Paytm UPI ID" and "Paytm UPI". The input
 * wording also serves as the accessibility label, so changing it changes what screen readers
 * announce and what the tests search for.
 */
export const bankDetailsTexts = defineTexts(
  {
    title: 'Bank Details',
    tabBankAccount: 'Bank Account',
    tabUpiDetails: 'UPI Details',
    currentBankDetails: 'Current Bank Details',
    currentUpiIds: 'Current UPI IDs',
    updateBankDetails: 'Update Bank Details',
    updateUpiDetails: 'Update UPI Details',
    accountHolderName: 'Account Holder Name',
    accountNumber: 'Account Number',
    ifscCode: 'IFSC Code',
    bankName: 'Bank Name',
    branchName: 'Branch Name',
    paytmUpiId: 'Paytm UPI ID',
    phonepeUpiId: 'PhonePe UPI ID',
    googlePayUpiId: 'Google Pay UPI ID',
    holderName: 'Holder Name',
    accountNo: 'Account No.',
    branch: 'Branch',
    paytmUpi: 'Paytm UPI',
    phonepeUpi: 'PhonePe UPI',
    googlePayUpi: 'Google Pay UPI',
    saveChanges: 'Save Changes',
    userNotAuth: 'User not authenticated',
    updateSuccess: 'Details updated successfully',
    updateFailed: 'Failed to update details',
    fetchFailed: 'Failed to fetch details',
    enterValidDetails: 'Please enter valid details',
    success: 'Success!',
    ok: 'OK',
    note: 'Bank details are required for withdrawals. UPI details are optional.',
  },
  {
    title: 'बैंक विवरण',
    tabBankAccount: 'बैंक खाता',
    tabUpiDetails: 'UPI विवरण',
    currentBankDetails: 'वर्तमान बैंक विवरण',
    currentUpiIds: 'वर्तमान UPI आईडी',
    updateBankDetails: 'बैंक विवरण अपडेट करें',
    updateUpiDetails: 'UPI विवरण अपडेट करें',
    accountHolderName: 'खाताधारक का नाम',
    accountNumber: 'खाता संख्या',
    ifscCode: 'IFSC कोड',
    bankName: 'बैंक का नाम',
    branchName: 'शाखा का नाम',
    paytmUpiId: 'पेटीएम UPI आईडी',
    phonepeUpiId: 'फोनपे UPI आईडी',
    googlePayUpiId: 'गूगल पे UPI आईडी',
    holderName: 'धारक का नाम',
    accountNo: 'खाता संख्या',
    branch: 'शाखा',
    paytmUpi: 'पेटीएम UPI',
    phonepeUpi: 'फोनपे UPI',
    googlePayUpi: 'गूगल पे UPI',
    saveChanges: 'परिवर्तन सहेजें',
    userNotAuth: 'उपयोगकर्ता प्रमाणित नहीं है',
    updateSuccess: 'विवरण सफलतापूर्वक अपडेट किया गया',
    updateFailed: 'विवरण अपडेट करने में विफल',
    fetchFailed: 'विवरण प्राप्त करने में विफल',
    enterValidDetails: 'कृपया मान्य विवरण दर्ज करें',
    success: 'सफलता!',
    ok: 'ठीक है',
    note: 'निकासी के लिए बैंक विवरण आवश्यक हैं। UPI विवरण वैकल्पिक हैं।',
  },
);

type Texts = (typeof bankDetailsTexts)['en'];
const colors = screenColors.standard;

/**
 * A controlled input: what is typed goes through `transform` before `onChange`, and the field then
 * draws the value it is given back. With `digitsOf`, "12-34 56" is stored and shown as "123456",
 * so the form never holds the raw text.
 */
function RenderInputField({
  icon,
  placeholder,
  value,
  onChange,
  transform,
  keyboardType = 'default',
}: {
  icon: GlyphName<'FontAwesome5'>;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  transform?: (text: string) => string;
  keyboardType?: KeyboardTypeOptions;
}) {
  // The placeholder doubles as the accessibility label, because a placeholder is no longer visible
  // once the field has text.
  return (
    <View style={historyCardStyles.inputRow}>
      <FontAwesome5 name={icon} size={16} color={colors.primary} style={styles.inputIcon} />
      <TextInput
        accessibilityLabel={placeholder}
        value={value}
        onChangeText={(text) => onChange(transform ? transform(text) : text)}
        placeholder={placeholder}
        placeholderTextColor={colors.textSecondary}
        keyboardType={keyboardType}
        style={styles.input}
      />
    </View>
  );
}

/**
 * Rows with an empty value are left out, so an absent branch shows no bare label. The label is the
 * row's React key, so the labels within one card must differ.
 */
function DetailsDisplayCard({ title, details }: { title: string; details: [string, string][] }) {
  return (
    <View style={styles.summary} testID="details-summary">
      <Text style={styles.summaryTitle}>{title}</Text>
      {details
        .filter(([, value]) => value !== '')
        .map(([label, value]) => (
          <View key={label} style={styles.summaryRow}>
            <Text style={styles.summaryLabel}>{label}:</Text>
            <Text style={styles.summaryValue}>{value}</Text>
          </View>
        ))}
    </View>
  );
}

function SuccessModal({
  visible,
  message,
  onClose,
  t,
}: {
  visible: boolean;
  message: string;
  onClose: () => void;
  t: Texts;
}) {
  // `onRequestClose` is what Android's back button calls, so leaving that way runs the same
  // `onClose` as the OK button, including its reload.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.modalCard}>
          <FontAwesome5 name="check-circle" size={60} color={colors.success} />
          <Text style={styles.modalTitle}>{t.success}</Text>
          <Text style={styles.modalMessage}>{message}</Text>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.modalButton}>
            <Text style={styles.modalButtonText}>{t.ok}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

type Tab = 'bank' | 'upi';

/** One form field: its placeholder, its summary row label, its icon and how typing is kept. */
interface FieldSpec<F> {
  /**
   * Restricted to the form's own keys, so a misspelt field name in the tables below fails to
   * compile.
   */
  field: keyof F & string;
  /**
   * This and `summary` hold text keys, not texts. The tables can thus be module constants and
   * still follow the language when the section looks the keys up in `t`.
   */
  placeholder: keyof Texts;
  summary: keyof Texts;
  icon: GlyphName<'FontAwesome5'>;
  /**
   * Switches on both the numeric keyboard and the digit filter. The keyboard alone would not be
   * enough, since pasted text can hold other characters.
   */
  numeric?: boolean;
}

/**
 * The order here is the order on screen, for the summary rows and the inputs alike.
 */
const BANK_FIELDS: readonly FieldSpec<BankForm>[] = [
  { field: 'accountHolderName', placeholder: 'accountHolderName', summary: 'holderName', icon: 'user-alt' },
  {
    field: 'accountNumber',
    placeholder: 'accountNumber',
    summary: 'accountNo',
    icon: 'hashtag',
    numeric: true,
  },
  { field: 'ifscCode', placeholder: 'ifscCode', summary: 'ifscCode', icon: 'university' },
  { field: 'bankName', placeholder: 'bankName', summary: 'bankName', icon: 'university' },
  { field: 'branchName', placeholder: 'branchName', summary: 'branch', icon: 'building' },
];

/**
 * These fields are not numeric, so their text is kept as typed.
 */
const UPI_FIELDS: readonly FieldSpec<UpiForm>[] = [
  { field: 'paytmUpi', placeholder: 'paytmUpiId', summary: 'paytmUpi', icon: 'rupee-sign' },
  { field: 'phonepeUpi', placeholder: 'phonepeUpiId', summary: 'phonepeUpi', icon: 'rupee-sign' },
  { field: 'gpayUpi', placeholder: 'googlePayUpiId', summary: 'googlePayUpi', icon: 'google' },
];

/** A tab's part: the summary of the form as it stands, its heading and its fields. */
function PayoutSection<F extends BankForm | UpiForm>({
  summaryTitle,
  heading,
  showSummary,
  fields,
  form,
  onEdit,
  t,
}: {
  summaryTitle: string;
  heading: string;
  /**
   * Decided by the caller, since the two forms differ in what makes a summary worth showing.
   */
  showSummary: boolean;
  fields: readonly FieldSpec<F>[];
  form: F;
  /**
   * Receives the field's name with its new text, so one handler serves all the fields of a form.
   */
  onEdit: (field: FieldSpec<F>['field'], value: string) => void;
  t: Texts;
}) {
  // TypeScript can't resolve an indexed access on the generic `F` to string, hence the cast. It
  // holds as long as the form fields listed in the tables are strings.
  const value = (field: FieldSpec<F>['field']) => form[field] as string;
  // The summary and the inputs read the same `form`, so the summary changes with each keystroke,
  // before anything is saved.
  return (
    <>
      {showSummary ? (
        <DetailsDisplayCard
          title={summaryTitle}
          details={fields.map((f) => [t[f.summary], value(f.field)] as [string, string])}
        />
      ) : null}
      <Text style={historyCardStyles.heading}>{heading}</Text>
      {fields.map((f) => (
        <RenderInputField
          key={f.field}
          icon={f.icon}
          placeholder={t[f.placeholder]}
          value={value(f.field)}
          onChange={(text) => onEdit(f.field, text)}
          transform={f.numeric ? digitsOf : undefined}
          keyboardType={f.numeric ? 'numeric' : 'default'}
        />
      ))}
    </>
  );
}

/**
 * Holds both forms and moves them between server and screen. `fetchUserDetails` finds the user and
 * calls `loadInto`, which merges a reply into the forms. Edits go through `editBank` and
 * `editUpi`, which count each change so that a load still out can't overwrite it. `handleSave`
 * sends the open tab's form, and closing its success dialog loads again.
 */
export function BankDetails(_props: MainScreenProps<'AddBankDetails'>) {
  const { t } = useScreenLanguage(bankDetailsTexts, { reloadOnFocus: true });
  // Read from the context rather than with `useSafeAreaInsets`, which throws without a provider.
  // Here the value is then null and the footer falls back to an inset of 0.
  const insets = useContext(SafeAreaInsetsContext);
  // One line shared by load failures, form checks and save failures, each replacing the last; an
  // empty string draws nothing.
  const [status, setStatus] = useState('');
  // Both forms live here rather than in the tab's section, so switching tabs unmounts the inputs
  // without losing what was typed.
  const [bank, setBank] = useState<BankForm>(emptyBankForm);
  const [upi, setUpi] = useState<UpiForm>(emptyUpiForm);
  // Null until the stored id has been read; a save tried before then ends in the "not
  // authenticated" status.
  const [userId, setUserId] = useState<string | null>(null);
  const [tab, setTab] = useState<Tab>('bank');
  const [success, setSuccess] = useState({ visible: false, message: '' });
  const lock = useRequestLock();
  // Each field's number of edits: a load fills only the fields not edited since it began.
  const edits = useRef<Record<string, number>>({});
  // The number of the newest load. A reply whose own number is lower has been overtaken and is
  // ignored.
  const latestLoad = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // Replies can arrive after the screen has gone; the async functions check this flag after
      // waiting and before they set state.
      mounted.current = false;
    },
    [],
  );

  // Loads the saved details and fills in the fields the user has not touched meanwhile.
  // `failurePrefix` begins the log entry, and `showFailure` decides whether the user sees the
  // failure as well.
  const loadInto = useCallback(
    async (id: string, failurePrefix: string, showFailure: boolean) => {
      const load = ++latestLoad.current;
      // Must be a copy, because `countEdit` changes the object in place. With the same object on
      // both sides, no field would ever count as edited.
      const before = { ...edits.current };
      const reply = await fetchPayoutDetails(id);
      // Comes before the failure check, so a load that was overtaken can neither fill the forms
      // nor report an error. If loads 1 and 2 overlap, the reply to load 1 stops here whichever
      // arrives first.
      if (!mounted.current || load !== latestLoad.current) return;
      if (!reply.ok) {
        logFailure(failurePrefix, reply.failure.message);
        // The reload after a save passes false, so its failure is logged without putting an error
        // on screen right after the success message.
        if (showFailure) setStatus(t.fetchFailed);
        return;
      }
      // Given a form's name, returns the test `mergeLoaded` applies to each field. A field first
      // edited during the load compares 1 with undefined and counts as edited; one edited only
      // before the load compares equal and takes the server's value.
      const editedSince = (form: string) => (field: PropertyKey) =>
        edits.current[`${form}.${String(field)}`] !== before[`${form}.${String(field)}`];
      const forms = formsOf(reply.data);
      // A form that `formsOf` does not return leaves the state as it is. The updater form matters:
      // it merges into the fields as they are now, not as they were when the load began.
      if (forms.bank) setBank((current) => mergeLoaded(current, forms.bank as BankForm, editedSince('bank')));
      if (forms.upi) setUpi((current) => mergeLoaded(current, forms.upi as UpiForm, editedSince('upi')));
    },
    [t.fetchFailed],
  );

  // Rebuilt whenever `loadInto` is, which in turn depends on `t.fetchFailed`. That chain is what
  // makes the effect below load again after a language change.
  const fetchUserDetails = useCallback(async () => {
    // A failed read of the stored id is treated like having none: nothing is loaded and no error
    // appears.
    const id = await getUserId().catch(() => null);
    if (!id || !mounted.current) return;
    // Set before the load is awaited, so saving is possible even while the load is out or after it
    // has failed.
    setUserId(id);
    await loadInto(id, 'Error fetching user details:', true);
  }, [loadInto]);

  // Runs at mount and again whenever the texts change language.
  useEffect(() => {
    void fetchUserDetails();
  }, [fetchUserDetails]);

  // Only a difference between two counts matters, not their size. A plain "edited" flag could not
  // tell an edit made before a load from one made during it.
  const countEdit = (key: string) => {
    edits.current[key] = (edits.current[key] ?? 0) + 1;
  };
  // The "bank." prefix must match the name handed to `editedSince`, or the merge would miss the
  // edit and overwrite the field.
  const editBank = (field: keyof BankForm, value: string) => {
    countEdit(`bank.${field}`);
    setBank((current) => ({ ...current, [field]: value }));
  };
  // The same as `editBank`, with counts kept under "upi.".
  const editUpi = (field: keyof UpiForm, value: string) => {
    countEdit(`upi.${field}`);
    setUpi((current) => ({ ...current, [field]: value }));
  };

  // Checks come in a fixed order: a save already out, then the user id, then the form. Only when
  // all three pass is a request sent.
  const handleSave = async () => {
    // The button is disabled only once `lock.busy` has been rendered, so a quick second press
    // could still get here; asking the lock directly stops it.
    if (lock.isHeld()) return;
    if (!userId) {
      setStatus(t.userNotAuth);
      return;
    }
    // Only the open tab is checked and sent, so an incomplete bank form does not hold up saving
    // UPI ids.
    const ready = tab === 'bank' ? bankFormReady(bank) : upiFormReady(upi);
    if (!ready) {
      setStatus(t.enterValidDetails);
      return;
    }
    // Runs inside the lock, which keeps the button busy until the reply is in. The bank fields are
    // renamed to the server's snake_case names, while the UPI fields already go by the names it
    // takes.
    const reply = await lock.run(() =>
      tab === 'bank'
        ? saveBankDetails(userId, {
            bank_name: bank.bankName,
            account_number: bank.accountNumber,
            ifsc_code: bank.ifscCode,
            account_holder_name: bank.accountHolderName,
            branch_name: bank.branchName,
          })
        : saveUpiIds(userId, { paytmUpi: upi.paytmUpi, phonepeUpi: upi.phonepeUpi, gpayUpi: upi.gpayUpi }),
    );
    if (!mounted.current) return;
    if (reply.ok) {
      // Clears an error left by an earlier attempt, which would otherwise stay visible behind the
      // success dialog.
      setStatus('');
      setSuccess({ visible: true, message: t.updateSuccess });
    } else {
      // A network failure gets the translated general text. Any other failure shows its own
      // message, such as "Enter a valid IFSC code", and `||` brings back the general text if that
      // message is empty.
      setStatus((reply.failure.kind !== 'network' && reply.failure.message) || t.updateFailed);
    }
  };

  const handleCloseModal = () => {
    // Only `visible` changes, so the message stays in place while the dialog fades out.
    setSuccess((current) => ({ ...current, visible: false }));
    // Brings the forms in line with what the server now holds. Fields edited after this point are
    // again left alone until the reply has been merged.
    if (userId) void loadInto(userId, 'Error refreshing user details:', false);
  };

  // The footer sits outside the scroll view, so Save stays in place while the form scrolls. The
  // bank summary appears once there is an account number, the UPI summary once `upiFormReady`
  // accepts the form. `keyboardShouldPersistTaps` lets a tab react to the first tap while the
  // keyboard is open.
  return (
    <View style={styles.root}>
      <ScreenHeader title={t.title} showWallet colors={colors} style={historyCardStyles.header} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {status !== '' ? <Text style={styles.status}>{status}</Text> : null}
          <View style={[historyCardStyles.panel, styles.formPanel]}>
            <View style={styles.tabs}>
              {(['bank', 'upi'] as const).map((key) => (
                <Pressable
                  key={key}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: tab === key }}
                  onPress={() => setTab(key)}
                  style={[styles.tab, tab === key && styles.tabActive]}
                >
                  <Text style={[styles.tabText, tab === key && styles.tabTextActive]}>
                    {key === 'bank' ? t.tabBankAccount : t.tabUpiDetails}
                  </Text>
                </Pressable>
              ))}
            </View>
            {tab === 'bank' ? (
              <PayoutSection
                summaryTitle={t.currentBankDetails}
                heading={t.updateBankDetails}
                showSummary={bank.accountNumber !== ''}
                fields={BANK_FIELDS}
                form={bank}
                onEdit={editBank}
                t={t}
              />
            ) : (
              <PayoutSection
                summaryTitle={t.currentUpiIds}
                heading={t.updateUpiDetails}
                showSummary={upiFormReady(upi)}
                fields={UPI_FIELDS}
                form={upi}
                onEdit={editUpi}
                t={t}
              />
            )}
          </View>
          <View style={styles.info}>
            <FontAwesome5 name="info-circle" size={18} color={colors.primary} />
            <Text style={styles.infoText}>{t.note}</Text>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={[styles.footer, { paddingBottom: 12 + (insets?.bottom ?? 0) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: lock.busy }}
          disabled={lock.busy}
          onPress={() => void handleSave()}
          style={[styles.save, lock.busy && styles.saveBusy]}
          testID="save-payout"
        >
          {lock.busy ? (
            <ActivityIndicator color="#ffffff" />
          ) : (
            <Text style={styles.saveText}>{t.saveChanges}</Text>
          )}
        </Pressable>
      </View>
      <SuccessModal visible={success.visible} message={success.message} onClose={handleCloseModal} t={t} />
    </View>
  );
}

/**
 * Built once when the module loads, from the fixed `standard` palette. In "#3d42fd10" the last two
 * hex digits are the opacity, 16 of 255 or about 6%, which gives the summary and note their faint
 * tint.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  content: { padding: 16, paddingBottom: 100 },
  status: { color: colors.error, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  formPanel: { marginBottom: 0 },
  tabs: {
    flexDirection: 'row',
    backgroundColor: colors.background,
    borderRadius: 10,
    padding: 4,
    marginBottom: 16,
  },
  tab: { flex: 1, paddingVertical: 10, alignItems: 'center', borderRadius: 8 },
  tabActive: { backgroundColor: colors.primary },
  tabText: { fontWeight: '600', color: colors.textSecondary },
  tabTextActive: { color: '#ffffff' },
  summary: {
    backgroundColor: '#3d42fd10',
    borderColor: colors.primary,
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    marginBottom: 16,
  },
  summaryTitle: { fontWeight: 'bold', color: colors.primary, marginBottom: 6 },
  summaryRow: { flexDirection: 'row', paddingVertical: 2 },
  summaryLabel: { width: 120, color: colors.textSecondary },
  summaryValue: { flex: 1, color: colors.text, fontWeight: '600' },
  inputIcon: { width: 24 },
  input: { flex: 1, paddingVertical: 10, fontSize: 15, color: colors.text },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    padding: 12,
    backgroundColor: '#3d42fd10',
    borderRadius: 10,
  },
  infoText: { flex: 1, marginLeft: 10, color: colors.text, fontSize: 13 },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  save: { backgroundColor: colors.primary, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  saveBusy: { opacity: 0.6 },
  saveText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  modalCard: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    width: '80%',
  },
  modalTitle: { fontSize: 20, fontWeight: 'bold', color: colors.success, marginTop: 12 },
  modalMessage: { fontSize: 15, color: colors.text, marginTop: 8, textAlign: 'center' },
  modalButton: {
    marginTop: 20,
    backgroundColor: colors.primary,
    borderRadius: 8,
    paddingHorizontal: 32,
    paddingVertical: 10,
  },
  modalButtonText: { color: '#ffffff', fontWeight: 'bold' },
});
