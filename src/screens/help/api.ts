// One function per server resource of the help screens.
import { apiClient } from '../../api/apiClient';
import { call, type ApiResult } from '../home/logic/api';
import { isRecord } from '../home/logic/values';
import type { NoticeRecord } from './logic/notices';

/** GET /api/settings/noticeManagement: a bare list; anything else is refused. */
export function fetchNotices(): Promise<ApiResult<NoticeRecord[]>> {
  return call(
    () => apiClient.get('/api/settings/noticeManagement'),
    (body) => (Array.isArray(body) ? (body.filter(isRecord) as unknown as NoticeRecord[]) : undefined),
  );
}

/** GET /api/rates/getBetRates: the flat rate record (anything else counts as no pairs). */
export function fetchBetRates(): Promise<ApiResult<unknown>> {
  return call(
    () => apiClient.get('/api/rates/getBetRates'),
    (body) => body ?? {},
  );
}
