// The device's push token: fetched at start, kept on the phone, and reported to the server alone and,
// once a player is known, together with the player's id.
import { logFailure } from '../api/apiClient';
import { savePushToken } from '../api/notifications';
import { keyValueStore } from '../platform/keyValueStore';
import { pushMessaging } from '../platform/push';
import { getUserId } from '../session/session';
import { requestUserPermission } from './permission';

const TOKEN_KEY = 'fcm_token';

let keptToken: string | null = null;
// Token-and-player pairs already reported by this process (start-up and the home screen both ask).
const reportedPairs = new Set<string>();

async function keptPushToken(): Promise<string | null> {
  if (keptToken) return keptToken;
  return (await keyValueStore.getItem(TOKEN_KEY)) || null;
}

/**
 * Reports the kept push token with the player's id, once per token and player in this process.
 * Does nothing while no token is kept; failures are logged, never thrown.
 */
export async function reportPushToken(userId: string): Promise<void> {
  try {
    const token = await keptPushToken();
    if (!token || !userId) return;
    const pair = `${token}\n${userId}`;
    if (reportedPairs.has(pair)) return;
    reportedPairs.add(pair);
    try {
      await savePushToken({ token, userId });
    } catch (error) {
      reportedPairs.delete(pair);
      throw error;
    }
  } catch (error) {
    logFailure('FCM token save error:', error);
  }
}

/**
 * Start-up: ask for permission and, when granted, fetch the token, keep it and post it. A player
 * already signed in gets the token reported with their id as well.
 */
export async function requestPermissionsSequentially(): Promise<void> {
  try {
    if (!(await requestUserPermission())) return;
    const token = await pushMessaging.getToken();
    if (!token) throw new Error('No push token');
    keptToken = token;
    // Keeping it for the next start is a convenience; a failed write must not stop the report.
    await keyValueStore.setItem(TOKEN_KEY, token).catch(() => {});
    await savePushToken({ token });
  } catch (error) {
    logFailure('Error requesting permissions:', error);
    return;
  }
  const userId = await getUserId().catch(() => null);
  if (userId) await reportPushToken(userId);
}
