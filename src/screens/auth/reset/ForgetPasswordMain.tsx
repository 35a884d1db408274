/*
 * First step of the password reset: takes a phone number, checks that an account has it, makes a
 * code, sends it by SMS and opens ChangePassword. The number and the code go into the register
 * context, so the next screen can check the typed code against them. Check, code and SMS run in
 * that order inside one hold of the request lock, and a failure on the way ends the run on this
 * screen.
 */
import { MaterialIcons } from '../../../components/icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { AuthStackParamList } from '../../../app/navigation/params';
import { appColors } from '../../../components/colors';
import { showToast } from '../../../components/toast';
import { useRegister } from '../../../context/RegisterContext';
import { checkPhoneRegistered } from '../accountsApi';
import { BACK_IF_OPEN, PHONE_LENGTH, phoneChange, phoneRefusalTexts } from '../accountRules';
import { useRequestLock } from '../useRequestLock';
import { ResetField, ResetFrame, showResetError } from './ResetFrame';
import { issueResetCode } from './resetCode';
import { sendSmsCode } from './smsGateway';

export const resetTexts = {
  phoneError: 'Enter a 10-digit number',
  notRegistered: 'Mobiole number not registered',
  otpSent: 'OTP sent successfully',
  otpNotSent: 'Could not send the OTP. Please try again.',
  ...phoneRefusalTexts.en,
} as const;

type Props = NativeStackScreenProps<AuthStackParamList, 'ForgetPassword'>;

export function ForgetPasswordMain({ navigation }: Props) {
  const { number, setNumber, setOtp } = useRegister();
  const [phoneError, setPhoneError] = useState('');
  const lock = useRequestLock();

  const handlePhoneChange = (text: string) => {
    const { phone, refusal } = phoneChange(number ?? '', text, resetTexts);
    setNumber(phone);
    // A refusal from phoneChange wins over the length hint. The hint also appears when the field
    // is emptied again, while the initial '' keeps an untouched field free of it.
    setPhoneError(refusal ?? (phone.length < PHONE_LENGTH ? resetTexts.phoneError : ''));
  };

  const handleSendOtp = async () => {
    // The steps below all use the number as it was at the press, even if the field is edited while
    // a request is running.
    const phone = number;
    if (!phone || phone.length < PHONE_LENGTH || lock.isHeld()) return;
    await lock.run(async () => {
      const answer = await checkPhoneRegistered(phone);
      if (answer === 'failed') return;
      if (answer === 'unregistered') return showResetError(resetTexts.notRegistered);
      const code = issueResetCode(phone);
      // A further press issues another code and overwrites this one.
      setOtp(code);
      if (!(await sendSmsCode(phone, code))) {
        // No code will arrive, so the player stays here and can ask again.
        return showResetError(resetTexts.otpNotSent);
      }
      showToast('success', resetTexts.otpSent, undefined, 'top', 2000);
      navigation.navigate('ChangePassword');
    });
  };

  return (
    <ResetFrame
      testID="route-ForgetPassword"
      title="Change Password"
      buttonText="Send OTP"
      busy={lock.busy}
      onSubmit={handleSendOtp}
      onLogin={() => navigation.navigate('Login', undefined, BACK_IF_OPEN)}
    >
      <ResetField
        icon={<MaterialIcons name="person" size={22} color={appColors.primary} />}
        placeholder="Enter Phone Number"
        keyboardType="numeric"
        value={number ?? ''}
        onChangeText={handlePhoneChange}
        error={phoneError}
      />
    </ResetFrame>
  );
}
