import { notificationPermission } from '../platform/notificationPermission';
import { pushMessaging } from '../platform/push';

/**
 * True when the app may show notifications. Where the OS asks at run time (Android 13+), a refusal
 * there ends it without asking the messaging service. Failures of the platform calls reach the caller.
 */
export async function requestUserPermission(): Promise<boolean> {
  if (notificationPermission.required && !(await notificationPermission.request())) return false;
  return pushMessaging.requestPermission();
}
