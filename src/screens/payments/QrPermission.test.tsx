/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
// The media permission before the QR screen's image choice, where the phone asks for one (Android).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { imagePicker } from '../../platform/imagePicker';
import { protectedStore } from '../../platform/protectedStore';
import { http } from '../../test/httpMock';
import { answer, ok, renderScreen, resetScreenEdges, toastsShown } from '../../test/screenHarness';
import { QrScreen } from './QrScreen';

// Babel's jest plugin lifts these calls above the imports, so a factory loads the mock itself
// instead of using an imported name.
jest.mock('axios', () => require('../../test/httpMock').mockedAxios());
jest.mock('../../context/WalletContext', () => ({ useWallet: () => ({ walletBalance: 0 }) }));

/**
 * Counting the calls of the library's launch function tells whether an image choice really got as
 * far as the picker.
 */
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const picker = imagePicker as { permissionRequired: boolean };
/**
 * The flag sits on the shared object that the screen reads, so its first value is kept here and
 * put back after the last test.
 */
const requiredBefore = picker.permissionRequired;

let hasPermission: jest.SpyInstance;
let requestPermission: jest.SpyInstance;

beforeEach(async () => {
  await resetScreenEdges();
  launch.mockReset();
  launch.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///shot.png', mimeType: 'image/png', fileName: 'shot.png' }],
  });
  // Forced on, so the screen asks for permission whatever platform the tests run as; with it off,
  // the upload press would go straight to the picker.
  picker.permissionRequired = true;
  // Both answers start as a refusal, and a test overrides just the one it is about.
  hasPermission = jest.spyOn(imagePicker, 'hasPermission').mockResolvedValue(false);
  requestPermission = jest.spyOn(imagePicker, 'requestPermission').mockResolvedValue(false);
  // The session a submit would read: with it in place, a claim that does not go out cannot be put
  // down to a missing login.
  await AsyncStorage.setItem('user_id', 'u1');
  await protectedStore.setItem('accessToken', 'tok-1');
});

afterAll(() => {
  picker.permissionRequired = requiredBefore;
});

async function openScreen() {
  // At least one payment record has to come back, or the screen shows only its no-method text and
  // has no upload control to press.
  answer({
    '/api/settings/qrcode': ok({
      success: true,
      data: [{ status: 'Active', qrCodeImage: 'https://x/qr.png' }],
    }),
    '/api/settings/upipayment': ok([{ upi_paymentid: 'shop@upi', upi_name: 'Shop', status: 'Active' }]),
    '/api/manualDeposit': ok({ success: true }),
  });
  await renderScreen(QrScreen, 'QrScreen', { amount: '500' });
  await act(async () => {});
}

/**
 * The empty act lets the permission check, and the picker if it follows, finish before the test
 * looks at the screen.
 */
async function chooseImage() {
  fireEvent.press(screen.getByText('Click to Upload'));
  await act(async () => {});
}

async function allow() {
  fireEvent.press(screen.getByRole('button', { name: 'Allow' }));
  await act(async () => {});
}

describe('the media permission of the QR screen', () => {
  // Runs after the outer beforeEach, so the spies and the stored session are ready before the
  // screen mounts.
  beforeEach(openScreen);

  it('not granted: the dialog explains first; refused at the prompt, nothing is picked and nothing said', async () => {
    await chooseImage();
    expect(hasPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Permission Required')).toBeTruthy();
    expect(screen.getByText('This app needs access to your media to upload images.')).toBeTruthy();
    // The first press may only explain; the system prompt belongs to the Allow button.
    expect(requestPermission).not.toHaveBeenCalled();
    expect(launch).not.toHaveBeenCalled();

    await allow();
    expect(requestPermission).toHaveBeenCalledWith({
      title: 'Media Permission Required',
      message: 'This app needs access to your media to upload images.',
      buttonPositive: 'OK',
    });
    // The dialog closes before the prompt is answered, so it is gone after a refusal too.
    expect(screen.queryByText('Permission Required')).toBeNull();
    expect(launch).not.toHaveBeenCalled();
    expect(toastsShown()).toEqual([]);
    expect(screen.getByText('Click to Upload')).toBeTruthy();

    // With no image held the claim is refused, and nothing is sent.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Transaction ID'), 'UTR1');
    // The id is typed and the amount is 500, so the image is the one field still missing.
    fireEvent.press(screen.getByText('Submit'));
    await act(async () => {});
    expect(toastsShown()).toEqual([{ type: 'error', text1: 'Please fill in all required fields.' }]);
    expect(http.to('/api/manualDeposit')).toHaveLength(0);

    // Asked again at the next choice.
    await chooseImage();
    // The screen does not remember the refusal: the check runs again, still answers false, and the
    // dialog returns.
    expect(screen.getByText('Permission Required')).toBeTruthy();
  });

  it('granted at the prompt, the picker opens and the image is held', async () => {
    // Only the prompt's answer changes; `hasPermission` stays false, so the path still leads
    // through the dialog.
    requestPermission.mockResolvedValue(true);
    await chooseImage();
    await allow();
    expect(launch).toHaveBeenCalledTimes(1);
    expect(screen.getByText('shot.png')).toBeTruthy();
  });

  it('already granted, the picker opens without the dialog; a tap beside the dialog closes it unasked', async () => {
    hasPermission.mockResolvedValue(true);
    await chooseImage();
    expect(screen.queryByText('Permission Required')).toBeNull();
    expect(launch).toHaveBeenCalledTimes(1);

    // The upload control is not drawn while an image is held, so the image goes first.
    fireEvent.press(screen.getByLabelText('remove image'));
    hasPermission.mockResolvedValue(false);
    await chooseImage();
    expect(screen.getByText('Permission Required')).toBeTruthy();
    // The modal's close request and a press on the backdrop both call the same `onClose`, which
    // hides the dialog without prompting.
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose');
    await act(async () => {});
    expect(screen.queryByText('Permission Required')).toBeNull();
    expect(requestPermission).not.toHaveBeenCalled();
    // Still the single launch from the granted choice above.
    expect(launch).toHaveBeenCalledTimes(1);
  });
});

describe('the phone picker on Android', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ])('a request answered %p grants %p; a request that throws grants nothing', async (answerText, granted) => {
    // A separate module registry makes the picker load afresh once the platform reads Android.
    // React Native is required from that same registry, so the spied `PermissionsAndroid` is the
    // one the picker gets.
    await jest.isolateModulesAsync(async () => {
      const { PermissionsAndroid, Platform } = require('react-native');
      Platform.OS = 'android';
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answerText);
      const phonePicker = require('../../platform/imagePicker').imagePicker;
      const rationale = { title: 'Media Permission Required', message: 'm', buttonPositive: 'OK' };
      expect(phonePicker.permissionRequired).toBe(true);
      // Just the text 'granted' counts as a yes; 'never_ask_again' ends the same way as 'denied'.
      expect(await phonePicker.requestPermission(rationale)).toBe(granted);
      expect(request).toHaveBeenCalledWith(expect.any(String), rationale);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // Replaces the earlier answer: a prompt that fails must end as a refusal with a warning, not
      // as an error thrown at the screen.
      request.mockRejectedValue(new Error('no activity'));
      expect(await phonePicker.requestPermission(rationale)).toBe(false);
      expect(warn).toHaveBeenCalledWith('Media permission request failed:', 'no activity');
    });
  });
});
