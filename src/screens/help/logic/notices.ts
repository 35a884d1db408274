// The notices screen's rules: which notices are new, their age text, and the filter chips.
import dayjs from 'dayjs';

export interface NoticeRecord {
  _id: string;
  title?: string;
  message?: string;
  result?: string;
  description?: string;
  gameName?: string;
  gameType?: string;
  type?: string;
  declaredAt?: string;
  createdAt?: string;
}

export interface HeldNotice extends NoticeRecord {
  isNew: boolean;
}

/** A notice leaves the list by itself this long after the load that brought it. */
export const NOTICE_LIFETIME_MS = 900_000;

const HOUR_MS = 3_600_000;

/** The notice's own time: `declaredAt`, else `createdAt`; undefined when it carries neither. */
function stampOf(notice: NoticeRecord): dayjs.Dayjs | undefined {
  const text = notice.declaredAt ?? notice.createdAt;
  return text === undefined || text === null ? undefined : dayjs(text);
}

/** Under 24 whole hours old, or dated in the future, or undated; an unreadable date is not new. */
export function isNewNotice(notice: NoticeRecord, now: number): boolean {
  const stamp = stampOf(notice);
  if (!stamp) return true;
  if (!stamp.isValid()) return false;
  return Math.trunc((now - stamp.valueOf()) / HOUR_MS) < 24;
}

export interface AgeTexts {
  justNow: string;
  minutes: string;
  hours: string;
  days: string;
  ago: string;
}

/** "Just now", or whole minutes, hours or days cut toward zero; the plural serves for 1 too. */
export function ageText(notice: NoticeRecord, now: number, t: AgeTexts): string {
  const stamp = stampOf(notice);
  // Without a readable time there is no age to tell; the card says nothing rather than a wrong age.
  if (!stamp || !stamp.isValid()) return '';
  const minutes = Math.trunc((now - stamp.valueOf()) / 60_000);
  if (minutes < 1) return t.justNow;
  if (minutes < 60) return `${minutes} ${t.minutes} ${t.ago}`;
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return `${hours} ${t.hours} ${t.ago}`;
  return `${Math.trunc(hours / 24)} ${t.days} ${t.ago}`;
}

export const NOTICE_FILTERS = ['all', 'new', 'important', 'system', 'general'] as const;
export type NoticeFilter = (typeof NOTICE_FILTERS)[number];

export function filterNotices(notices: readonly HeldNotice[], filter: NoticeFilter): HeldNotice[] {
  switch (filter) {
    case 'all':
      return [...notices];
    case 'new':
      return notices.filter((n) => n.isNew);
    case 'important':
    case 'system':
      return notices.filter((n) => n.type === filter);
    case 'general':
      return notices.filter((n) => n.type !== 'important' && n.type !== 'system');
  }
}

/** The card's body: `message`, else `result`, else `description`. */
export function noticeBody(notice: NoticeRecord): string {
  return [notice.message, notice.result, notice.description].find((text) => !!text) ?? '';
}
