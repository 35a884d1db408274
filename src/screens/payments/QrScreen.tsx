// The manual QR deposit: the player pays outside the app to the UPI id or QR code shown here, then claims
// the payment with its transaction id and a screenshot. The server reviews the claim and credits it.
import { Ionicons } from '../../components/icons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { logFailure } from '../../api/apiClient';
import { createUnclearKeys } from '../../api/idempotency';
import { fetchQrScreenReplies, postManualDeposit } from '../../api/payments';
import { isUnclearOutcome } from '../../api/unclearOutcome';
import { cryptoService } from '../../platform/crypto';
import type { MainNavigation } from '../../app/navigation/params';
import { screenColors } from '../../components/colors';
import { LanguageModal } from '../../components/LanguageModal';
import { SCREEN_HEADER_HEIGHT, ScreenHeader } from '../../components/ScreenHeader';
import { showToast } from '../../components/toast';
import { useScreenLanguage } from '../../i18n/useScreenLanguage';
import { clipboard } from '../../platform/clipboard';
import { imagePicker } from '../../platform/imagePicker';
import { keyValueStore } from '../../platform/keyValueStore';
import type { PickedImage } from '../../platform/types';
import { urlOpener } from '../../platform/urlOpener';
import { getAccessToken } from '../../session/session';
import type { QrCodeSettings, UpiPaymentSettings } from './logic/fundSettings';
import {
  claimIdentity,
  imagePartOf,
  isActiveHere,
  isClaimComplete,
  isWebAddress,
  takeQrReplies,
} from './logic/qrDeposit';
import { paymentFrame } from './paymentStyles';
import { qrTexts } from './qrTexts';

const colors = screenColors.standard;

/**
 * Explains why media access is needed before the system's own prompt appears. It holds no state:
 * the parent shows and hides it, and does the asking when Allow is pressed. The inner Pressable
 * with an empty handler takes the taps on the card, so that only a tap beside it reaches `onClose`
 * on the backdrop.
 */
function BottomPermissionDialog({
  visible,
  onClose,
  onAllow,
  t,
}: {
  visible: boolean;
  onClose: () => void;
  onAllow: () => void;
  t: { permissionRequired: string; permissionMessage: string; allow: string };
}) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.dialogBackdrop} onPress={onClose}>
        <Pressable style={styles.dialogCard} onPress={() => {}}>
          <Text style={paymentFrame.cardTitle}>{t.permissionRequired}</Text>
          <Text style={styles.value}>{t.permissionMessage}</Text>
          <Pressable accessibilityRole="button" style={styles.submit} onPress={onAllow}>
            <Text style={styles.submitText}>{t.allow}</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Loads both payment records at each focus, then draws a spinner, a no-method text or the form. A
 * claim is put together from the typed id, the amount given by the route and the picked image, and
 * `handleSubmit` takes it from the checks to the upload. The amount is shown but cannot be edited
 * here, so it has to come in with the route.
 */
export function QrScreen({ route }: { navigation: MainNavigation; route: { params?: { amount?: string } } }) {
  const { t, language, languageModalVisible, openLanguageModal, closeLanguageModal, changeLanguage } =
    useScreenLanguage(qrTexts);
  // A missing amount becomes an empty string, which fails the completeness check in
  // `handleSubmit`, so no claim goes out without one.
  const amount = String(route.params?.amount ?? '');
  const [qr, setQr] = useState<QrCodeSettings | null>(null);
  const [upi, setUpi] = useState<UpiPaymentSettings | null>(null);
  const [loading, setLoading] = useState(true);
  const [transactionId, setTransactionId] = useState('');
  const [image, setImage] = useState<PickedImage | null>(null);
  const [permissionDialog, setPermissionDialog] = useState(false);
  const [sending, setSending] = useState(false);
  // Blocks a second tap that comes before the next render, when the handler still sees `sending`
  // as false; the state is there for the button's look and its disabled flag.
  const sendingRef = useRef(false);
  // One key per claim: the same id, amount and picture (by its bytes, whatever address the picker gave
  // it this time) sent again carry the key of the first send, until the server accepts it. The server
  // replays only an accepted claim, so a key is kept after any failure, not only an unclear one.
  const [claimKeys] = useState(createUnclearKeys);
  // Tells work that ends after unmount to leave the state alone. Unlike `live` below it survives a
  // loss of focus, so a claim or an image choice that ends while another screen is in front still
  // updates this one.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Runs at each focus, not just at mount, so changed payment settings are picked up on return.
  // The empty dependency list matters: a new callback on each render would start the load again
  // every time.
  useFocusEffect(
    useCallback(() => {
      // Each focus has a flag of its own, cleared when the focus goes: a late reply from an
      // earlier visit can neither overwrite newer records nor end the newer spinner.
      let live = true;
      // The spinner replaces the whole form during a reload, but the typed id and the image live
      // in this component's state and come back with it.
      setLoading(true);
      (async () => {
        try {
          const [qrBody, upiBody] = await fetchQrScreenReplies();
          const taken = takeQrReplies(qrBody, upiBody);
          if (!live) return;
          // A record that is absent from this reply leaves the one from an earlier load in place:
          // after a load with both, a reply with only a UPI record still shows the earlier QR
          // card.
          if (taken.qr) setQr(taken.qr);
          if (taken.upi) setUpi(taken.upi);
        } catch (error) {
          logFailure('Error fetching payment details:', error);
          showToast('error', 'Failed to load payment details.');
        } finally {
          if (live) setLoading(false);
        }
      })();
      return () => {
        live = false;
      };
    }, []),
  );

  // Opens the picker and holds the image it returns. A cancelled choice leaves the state as it
  // was, and a picker error is shown to the player in its own words.
  const handleChooseImage = async () => {
    try {
      const result = await imagePicker.pickImage();
      if (!result.canceled && mounted.current) setImage(result.image);
    } catch (error) {
      showToast('error', error instanceof Error ? error.message : String(error));
    }
  };

  // Goes straight to the picker where no permission is needed or it is already granted; otherwise
  // the dialog explains first. A check that fails counts as not granted, so the player gets the
  // dialog and not a press without effect.
  const checkAndChooseImage = async () => {
    if (!imagePicker.permissionRequired || (await imagePicker.hasPermission().catch(() => false))) {
      await handleChooseImage();
    } else {
      setPermissionDialog(true);
    }
  };

  // Hides the dialog before the system prompt comes up, so the two do not overlap. A refusal ends
  // here without a message, and the next press on the upload control starts again from the check.
  const onAllowPermission = async () => {
    setPermissionDialog(false);
    const granted = await imagePicker.requestPermission({
      title: 'Media Permission Required',
      message: 'This app needs access to your media to upload images.',
      buttonPositive: 'OK',
    });
    if (granted) await handleChooseImage();
  };

  const copyToClipboard = async (text: string) => {
    await clipboard.setText(text).catch(() => {});
    showToast('success', t.copied);
  };

  // Checks the fields, reads the session, settles on a key for the claim, builds the form and
  // posts it. From the `try` on, every way out passes through the `finally`, including the early
  // return for a missing login, so the button cannot stay locked.
  const handleSubmit = async () => {
    if (sendingRef.current) return;
    const claim = { transactionId, amount, image };
    // The extra test of `image` is for the type checker: past this point it is known not to be
    // null.
    if (!isClaimComplete(claim) || !image) {
      showToast('error', t.fillAllFields);
      return;
    }
    // Set before the first await, so a second tap, which can run only once this handler has
    // yielded, already finds it.
    sendingRef.current = true;
    setSending(true);
    try {
      // Read at the time of sending, not at mount, so a token or user id that changed while the
      // screen was open is picked up.
      const [token, userId] = await Promise.all([getAccessToken(), keyValueStore.getItem('user_id')]);
      if (!token || !userId) {
        showToast('error', 'Authentication error. Please login again.');
        return;
      }
      const picture = await imagePicker
        .readBytes(image)
        .then(cryptoService.sha256HexOfBytes)
        .catch(() => `uri:${image.uri}`);
      const identity = claimIdentity(claim, picture);
      const key = claimKeys.keyFor(identity);
      // Marked unclear before anything is sent, so the key is already kept if the post throws or
      // never gets a reply. Moving this after the post would lose the key in exactly the cases
      // that need it.
      claimKeys.settle(identity, key, 'unclear');
      const form = new FormData();
      form.append('token', token);
      form.append('userId', userId);
      form.append('transactionId', transactionId);
      form.append('amount', amount);
      // The type and file name fall back when the picker gave none: an image with only an address
      // goes up as 'image/jpeg' under the name 'upload.jpg'.
      const part = imagePartOf(image);
      imagePicker.appendToForm(form, 'image', image, part.type, part.name);
      await postManualDeposit(form, token, key);
      // Reached only if the post did not throw. From here on the same id, amount and picture would
      // count as a new claim with a new key.
      claimKeys.settle(identity, key, 'answered');
      showToast('success', t.depositSuccess);
      // Empty fields also make a further tap fail the completeness check, so it cannot claim the
      // same payment a second time.
      if (mounted.current) {
        setTransactionId('');
        setImage(null);
      }
    } catch (error) {
      logFailure('Error submitting deposit:', error);
      // The server may have stored the claim: the fields stay, so sending it again reuses its key.
      showToast('error', isUnclearOutcome(error) ? t.depositUnclear : t.depositError);
    } finally {
      // The ref is released whether or not the screen is still mounted; only the state update
      // needs the check.
      sendingRef.current = false;
      if (mounted.current) setSending(false);
    }
  };

  // The hooks all stand above these early returns, so their order stays the same whichever view is
  // drawn.
  if (loading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  // Both records have to be missing. A single one, even if it is not active, is enough to show the
  // form.
  if (!qr && !upi) {
    return (
      <View style={styles.centred}>
        <Text style={styles.value}>{t.noPaymentMethod}</Text>
      </View>
    );
  }

  // A record can be present without being active, and the case counts: 'Active' passes, 'active'
  // does not. The UPI card then stays and reads as not available, while the QR card is left out
  // altogether.
  const upiActive = isActiveHere(upi);
  const qrImage = qr?.qrCodeImage;
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={paymentFrame.card}>
          <Text style={paymentFrame.cardTitle}>{t.upiDetails}</Text>
          <View style={styles.row}>
            <Text style={styles.label}>{t.upiName}:</Text>
            <Text style={styles.value}>{upiActive ? upi?.upi_name : t.notAvailable}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>{t.upiId}:</Text>
            <Text selectable style={styles.value}>
              {upiActive ? upi?.upi_paymentid : t.notAvailable}
            </Text>
            {upiActive ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="copy UPI ID"
                onPress={() => void copyToClipboard(String(upi?.upi_paymentid ?? ''))}
              >
                <Ionicons name="copy-outline" size={20} color={colors.primary} />
              </Pressable>
            ) : null}
          </View>
        </View>

        {isActiveHere(qr) ? (
          <View style={[paymentFrame.card, styles.centredCard]}>
            {isWebAddress(qrImage) ? (
              <Image
                source={{ uri: qrImage }}
                style={styles.qr}
                resizeMode="contain"
                accessibilityLabel="QR code"
              />
            ) : null}
            <Pressable
              accessibilityRole="button"
              style={styles.download}
              onPress={() => {
                // The address comes from the server's settings, so it is checked before it goes to
                // the opener; with one that is not a web address the press does nothing.
                if (isWebAddress(qrImage)) urlOpener.openURL(qrImage).catch(() => {});
              }}
            >
              <Ionicons name="download-outline" size={18} color={colors.primary} />
              <Text style={styles.downloadText}>{t.downloadQr}</Text>
            </Pressable>
          </View>
        ) : null}

        <View style={paymentFrame.card}>
          <Text style={styles.label}>
            {t.transactionId} <Text style={styles.star}>*</Text>
          </Text>
          <TextInput
            style={styles.input}
            placeholder="Enter Transaction ID"
            value={transactionId}
            onChangeText={setTransactionId}
          />
          <Text style={styles.label}>
            {t.amount} <Text style={styles.star}>*</Text>
          </Text>
          <TextInput
            accessibilityLabel="deposit amount"
            style={[styles.input, { backgroundColor: colors.border }]}
            value={amount}
            editable={false}
          />
          <Text style={styles.label}>
            {t.uploadScreenshot} <Text style={styles.star}>*</Text>
          </Text>
          {image ? (
            <View style={[styles.row, styles.picked]}>
              <Ionicons name="image-outline" size={20} color={colors.primary} />
              <Text numberOfLines={1} style={[styles.value, styles.fileName]}>
                {image.fileName || 'Selected Image'}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="remove image"
                onPress={() => setImage(null)}
              >
                <Ionicons name="close-circle" size={22} color={colors.error} />
              </Pressable>
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              style={styles.upload}
              onPress={() => void checkAndChooseImage()}
            >
              <Ionicons name="cloud-upload-outline" size={26} color={colors.primary} />
              <Text style={styles.downloadText}>{t.clickToUpload}</Text>
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            testID="qr-submit"
            disabled={sending}
            style={[styles.submit, sending && styles.busy]}
            onPress={() => void handleSubmit()}
          >
            {sending ? (
              <ActivityIndicator color="#ffffff" />
            ) : (
              <Text style={styles.submitText}>{t.submit}</Text>
            )}
          </Pressable>
        </View>
      </ScrollView>
      <ScreenHeader
        title={t.title}
        onLanguagePress={openLanguageModal}
        colors={colors}
        style={paymentFrame.header}
      />
      <LanguageModal
        visible={languageModalVisible}
        onClose={closeLanguageModal}
        onSelectLanguage={(code) => void changeLanguage(code)}
        currentLanguage={language}
        t={t}
      />
      <BottomPermissionDialog
        visible={permissionDialog}
        onClose={() => setPermissionDialog(false)}
        onAllow={() => void onAllowPermission()}
        t={t}
      />
    </View>
  );
}

/**
 * The content starts 12 below the header's height, because the header comes after the scroll view
 * in the tree and the cards must not begin underneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  content: { paddingTop: SCREEN_HEADER_HEIGHT + 12, paddingHorizontal: 16, paddingBottom: 40 },
  centredCard: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  label: { fontSize: 14, fontWeight: '600', color: colors.text, marginTop: 10 },
  value: { fontSize: 14, color: colors.textSecondary },
  star: { color: colors.error },
  qr: { width: 200, height: 200 },
  download: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  downloadText: { color: colors.primary, fontWeight: '600' },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 6,
    color: colors.text,
  },
  upload: {
    marginTop: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    borderRadius: 10,
    padding: 16,
    alignItems: 'center',
  },
  picked: { borderWidth: 1, borderColor: colors.border, borderRadius: 10, padding: 10 },
  fileName: { flex: 1 },
  submit: {
    marginTop: 18,
    backgroundColor: colors.primary,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
  },
  busy: { opacity: 0.7 },
  submitText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
  dialogBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  dialogCard: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
  },
});
