import { apiClient } from './apiClient';

/** Body of POST /api/notification/save-fcm-token; the reply is not read. */
export interface PushTokenReport {
  token: string;
  userId?: string;
}

export async function savePushToken(report: PushTokenReport): Promise<void> {
  await apiClient.post('/api/notification/save-fcm-token', report);
}
