/*
 * Second step of the password reset: takes the code sent by SMS and a new password typed twice,
 * and changes the password once the code passes. The number and the issued code come from the
 * register context, where the previous screen put them, while the typed values stay local. The
 * checks run first, then the request is made under the request lock; success clears both the
 * shared and the local values and leads to Login.
 */
import { MaterialIcons } from '../../../components/icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { AuthStackParamList } from '../../../app/navigation/params';
import { appColors } from '../../../components/colors';
import { showToast } from '../../../components/toast';
import { useRegister } from '../../../context/RegisterContext';
import { BACK_IF_OPEN } from '../accountRules';
import { resetPassword } from '../accountsApi';
import { useRequestLock } from '../useRequestLock';
import { ResetField, ResetFrame, showResetError } from './ResetFrame';
import { forgetResetCode, verifyResetCode, type CodeCheck } from './resetCode';

export const changeTexts = {
  mismatch: 'Passwords do not match',
  emptyPassword: 'The new password cannot be empty',
  invalid: 'Invalid OTP',
  expired: 'This OTP has expired. Please request a new one.',
  locked: 'Too many wrong OTP attempts. Please request a new one.',
  changed: 'Password Changed Successfully',
  refused: 'The password could not be changed. Please try again.',
  failed: 'Something went wrong',
} as const;

/**
 * Excluding 'ok' makes the record cover exactly the failing outcomes, so a new CodeCheck value
 * without a message here does not compile.
 */
const CODE_MESSAGES: Record<Exclude<CodeCheck, 'ok'>, string> = {
  invalid: changeTexts.invalid,
  expired: changeTexts.expired,
  locked: changeTexts.locked,
};

type Props = NativeStackScreenProps<AuthStackParamList, 'ChangePassword'>;

export function ChangePassword({ navigation }: Props) {
  const { number, otp, setNumber, setOtp } = useRegister();
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const lock = useRequestLock();

  const handleChangePassword = async () => {
    // Stands before verifyResetCode, which counts wrong tries, so a press during a running request
    // costs none.
    if (lock.isHeld()) return;
    if (newPassword !== confirmation) return showResetError(changeTexts.mismatch);
    // Trimming serves this test only: a password of spaces is refused, but any other is handed on
    // exactly as typed.
    if (newPassword.trim() === '') return showResetError(changeTexts.emptyPassword);
    // Comes after the password checks because a wrong code counts towards the limit; a mismatch or
    // a blank password therefore uses up no try.
    const check = verifyResetCode(otp, number, code);
    // The number can be null, so the request is not made without one, even if the code passes.
    // That case borrows the 'invalid' message, since 'ok' has no entry in CODE_MESSAGES.
    if (check !== 'ok' || !number) return showResetError(CODE_MESSAGES[check === 'ok' ? 'invalid' : check]);

    await lock.run(async () => {
      const outcome = await resetPassword(number, newPassword);
      if (outcome === 'failed') return showResetError(changeTexts.failed);
      if (outcome === 'refused') return showResetError(changeTexts.refused);
      showToast('success', changeTexts.changed, undefined, 'top', 3000);
      // Reached only after a successful change; the two failures above return with the code and
      // the fields untouched.
      forgetResetCode();
      setOtp(null);
      setNumber(null);
      setCode('');
      setNewPassword('');
      setConfirmation('');
      navigation.navigate('Login', undefined, BACK_IF_OPEN);
    });
  };

  return (
    <ResetFrame
      testID="route-ChangePassword"
      title="Create New Password"
      buttonText="Change Password"
      busy={lock.busy}
      onSubmit={handleChangePassword}
      onLogin={() => navigation.navigate('Login', undefined, BACK_IF_OPEN)}
    >
      <ResetField
        icon={<MaterialIcons name="lock" size={22} color={appColors.primary} />}
        placeholder="Enter OTP sent on mobile"
        keyboardType="numeric"
        maxLength={10}
        value={code}
        onChangeText={setCode}
      />
      <ResetField
        icon={<MaterialIcons name="vpn-key" size={22} color={appColors.primary} />}
        placeholder="New Password"
        secureTextEntry
        autoCapitalize="none"
        value={newPassword}
        onChangeText={setNewPassword}
      />
      <ResetField
        icon={<MaterialIcons name="vpn-key" size={22} color={appColors.primary} />}
        placeholder="Confirm new password"
        secureTextEntry
        autoCapitalize="none"
        value={confirmation}
        onChangeText={setConfirmation}
      />
    </ResetFrame>
  );
}
