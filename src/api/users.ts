import { apiClient } from './apiClient';

/** `data` of GET /api/auth/getSingleUser/{userId}. */
export interface SingleUserRecord {
  walletBalance?: unknown;
  /** The account's active flag; no value, or a value whose text is "false", means inactive. */
  status?: unknown;
  userName?: string | null;
  phone?: string | null;
}

/** The stored user's record, or null when the reply carries none. Fails as the HTTP call does. */
export async function fetchSingleUser(userId: string): Promise<SingleUserRecord | null> {
  const { data } = await apiClient.get<{ data?: SingleUserRecord | null }>(
    `/api/auth/getSingleUser/${encodeURIComponent(userId)}`,
  );
  return data && typeof data.data === 'object' && data.data !== null ? data.data : null;
}
