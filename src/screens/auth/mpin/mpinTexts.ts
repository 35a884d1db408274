/*
 * Holds the English and Hindi wording of the MPIN screens, with the helpers that turn it into
 * messages. Each table goes to defineTexts as an English object followed by a Hindi one, and both
 * take in the shared labels. Texts with a variable part carry a mark such as {n}, which fill
 * replaces; newMpinError does so for the length message.
 */
import { defineTexts } from '../../../i18n/translations';

/** Puts a value in place of its `{name}` mark in a text of the tables below. */
export function fill(template: string, name: string, value: string | number): string {
  // Split and join replace every occurrence and treat mark and value as plain text, so no
  // character acts as a pattern. With name 'n' and value 4, 'MPIN must be {n} digits.' becomes
  // 'MPIN must be 4 digits.'; a text without the mark comes back unchanged.
  return template.split(`{${name}}`).join(String(value));
}

/** What is wrong with a new MPIN and its confirmation, in the screen's words; '' when nothing is. */
export function newMpinError(
  t: { errorLength: string; errorMatch: string },
  mpin: string,
  confirmation: string,
  length: number,
): string {
  // Length is tested before the match, so two equal but short entries get the length message:
  // '1234' typed twice with length 6 gives errorLength.
  if (mpin.length !== length) return fill(t.errorLength, 'n', length);
  if (confirmation !== mpin) return t.errorMatch;
  return '';
}

/**
 * Spread at the end of each table, so a key added here would override one of the same name there.
 */
const shared = {
  en: {
    fourDigit: '4 Digit',
    sixDigit: '6 Digit',
    selectLanguage: 'Select Language',
    english: 'English',
    hindi: 'हिंदी (Hindi)',
  },
  hi: {
    fourDigit: '4 अंक',
    sixDigit: '6 अंक',
    selectLanguage: 'भाषा चुनें',
    english: 'English',
    hindi: 'हिंदी (Hindi)',
  },
};

export const setMpinTranslations = defineTexts(
  {
    title: 'Set Your MPIN',
    subtitle: 'Create a secure MPIN for quick access.',
    enterMpin: 'Enter New MPIN',
    confirmMpin: 'Confirm MPIN',
    setMpinButton: 'Set MPIN',
    errorLength: 'MPIN must be {n} digits.',
    errorMatch: 'MPIN and Confirm MPIN must match.',
    ...shared.en,
  },
  {
    title: 'अपना MPIN सेट करें',
    subtitle: 'त्वरित पहुंच के लिए एक सुरक्षित MPIN बनाएं।',
    enterMpin: 'नया MPIN दर्ज करें',
    confirmMpin: 'MPIN की पुष्टि करें',
    setMpinButton: 'MPIN सेट करें',
    errorLength: 'MPIN {n} अंकों का होना चाहिए।',
    errorMatch: 'MPIN और पुष्टि MPIN मेल खाना चाहिए।',
    ...shared.hi,
  },
);

/**
 * Has the same errorLength and errorMatch keys as the table above, so newMpinError accepts these
 * texts too.
 */
export const loginMpinTranslations = defineTexts(
  {
    title: 'Enter MPIN',
    subtitle: 'Enter your MPIN to unlock the app.',
    placeholder: 'Enter MPIN',
    loginButton: 'Login',
    forgotMpin: 'Change MPIN?',
    biometricPrompt: 'Use {k} to Unlock',
    biometricUnsupported: 'Biometric not supported',
    resetTitle: 'Reset MPIN',
    oldMpinPlaceholder: 'Enter Old MPIN',
    newMpinPlaceholder: 'Enter New MPIN',
    confirmMpinPlaceholder: 'Confirm New MPIN',
    resetButton: 'Reset',
    cancelButton: 'Cancel',
    errorInvalidMpin: 'Invalid MPIN. Please try again.',
    errorOldMpin: 'Old MPIN is incorrect.',
    errorLength: 'New MPIN must be {n} digits.',
    errorMatch: 'New MPIN and Confirm MPIN do not match.',
    successReset: 'MPIN reset successful.',
    ...shared.en,
  },
  {
    title: 'MPIN दर्ज करें',
    subtitle: 'ऐप को अनलॉक करने के लिए अपना MPIN दर्ज करें।',
    placeholder: 'MPIN दर्ज करें',
    loginButton: 'लॉगिन करें',
    forgotMpin: 'MPIN बदलें?',
    biometricPrompt: 'अनलॉक करने के लिए {k} का उपयोग करें',
    biometricUnsupported: 'बायोमेट्रिक समर्थित नहीं है',
    resetTitle: 'MPIN रीसेट करें',
    oldMpinPlaceholder: 'पुराना MPIN दर्ज करें',
    newMpinPlaceholder: 'नया MPIN दर्ज करें',
    confirmMpinPlaceholder: 'नए MPIN की पुष्टि करें',
    resetButton: 'रीसेट',
    cancelButton: 'रद्द करें',
    errorInvalidMpin: 'अमान्य MPIN। कृपया पुन: प्रयास करें।',
    errorOldMpin: 'पुराना MPIN गलत है।',
    errorLength: 'नया MPIN {n} अंकों का होना चाहिए।',
    errorMatch: 'नया MPIN और पुष्टि MPIN मेल नहीं खाते।',
    successReset: 'MPIN सफलतापूर्वक रीसेट हो गया।',
    ...shared.hi,
  },
);

/** The kind word of the biometric line, English in both languages. */
export function biometricKindWord(kind: string): string {
  // The comparison is exact: any kind other than 'FaceID' gives 'Fingerprint'.
  return kind === 'FaceID' ? 'Face' : 'Fingerprint';
}
