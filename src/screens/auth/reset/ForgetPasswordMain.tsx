import { MaterialIcons } from '@expo/vector-icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import type { AuthStackParamList } from '../../../app/navigation/params';
import { appColors } from '../../../components/colors';
import { showToast } from '../../../components/toast';
import { useRegister } from '../../../context/RegisterContext';
import { checkPhoneRegistered } from '../accountsApi';
import { BACK_IF_OPEN, digitsOnly, PHONE_LENGTH } from '../accountRules';
import { ResetField, ResetFrame } from './ResetFrame';
import { issueResetCode } from './resetCode';
import { sendSmsCode } from './smsGateway';

export const resetTexts = {
  phoneError: 'Enter a 10-digit number',
  notRegistered: 'Mobiole number not registered',
  otpSent: 'OTP sent successfully',
  otpNotSent: 'Could not send the OTP. Please try again.',
} as const;

type Props = NativeStackScreenProps<AuthStackParamList, 'ForgetPassword'>;

export function ForgetPasswordMain({ navigation }: Props) {
  const { number, setNumber, setOtp } = useRegister();
  const [phoneError, setPhoneError] = useState('');
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);

  const handlePhoneChange = (text: string) => {
    const digits = digitsOnly(text);
    setNumber(digits);
    setPhoneError(digits.length < PHONE_LENGTH ? resetTexts.phoneError : '');
  };

  const handleSendOtp = async () => {
    const phone = number;
    if (!phone || phone.length < PHONE_LENGTH || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      const answer = await checkPhoneRegistered(phone);
      if (answer === 'failed') return;
      if (answer === 'unregistered') {
        showToast('error', resetTexts.notRegistered, undefined, 'top', 3000);
        return;
      }
      const code = issueResetCode(phone);
      setOtp(code);
      if (!(await sendSmsCode(phone, code))) {
        // No code will arrive, so the player stays here and can ask again.
        showToast('error', resetTexts.otpNotSent, undefined, 'top', 3000);
        return;
      }
      showToast('success', resetTexts.otpSent, undefined, 'top', 2000);
      navigation.navigate('ChangePassword');
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  return (
    <ResetFrame
      testID="route-ForgetPassword"
      title="Change Password"
      buttonText="Send OTP"
      busy={sending}
      onSubmit={handleSendOtp}
      onLogin={() => navigation.navigate('Login', undefined, BACK_IF_OPEN)}
    >
      <ResetField
        icon={<MaterialIcons name="person" size={22} color={appColors.primary} />}
        placeholder="Enter Phone Number"
        keyboardType="numeric"
        maxLength={10}
        value={number ?? ''}
        onChangeText={handlePhoneChange}
        error={phoneError}
      />
    </ResetFrame>
  );
}
