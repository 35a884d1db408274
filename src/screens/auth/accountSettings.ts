// Build settings of the account screens. Each is read with its literal name so the bundler can fill it in.

/** Remote pictures of the sign-in, sign-up and reset screens; an unset one draws a plain glyph. */
export const LOGIN_ILLUSTRATION_URL = process.env.EXPO_PUBLIC_LOGIN_ILLUSTRATION_URL ?? '';
export const SIGNUP_ILLUSTRATION_URL = process.env.EXPO_PUBLIC_SIGNUP_ILLUSTRATION_URL ?? '';
export const RESET_ILLUSTRATION_URL = process.env.EXPO_PUBLIC_RESET_ILLUSTRATION_URL ?? '';

/** The domain of the e-mail address sign-up makes up for a player. */
export const SIGNUP_EMAIL_DOMAIN = process.env.EXPO_PUBLIC_SIGNUP_EMAIL_DOMAIN || 'example.com';

export interface SmsGatewayConfig {
  /** Base URL; the request goes to `<base>/V1.php`. */
  baseUrl: string;
  apiKey: string;
}

/** The SMS gateway's address and key. Both stay out of the source and out of every log line. */
export function smsGatewayConfig(): SmsGatewayConfig {
  return {
    baseUrl: process.env.EXPO_PUBLIC_SMS_GATEWAY_URL ?? '',
    apiKey: process.env.EXPO_PUBLIC_SMS_GATEWAY_KEY ?? '',
  };
}
