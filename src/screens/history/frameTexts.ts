import { defineTexts } from '../../i18n/translations';

/** The frame's own texts, shared by every history. */
export const frameTexts = defineTexts(
  { failed: 'Failed to load history.', retry: 'Retry' },
  { failed: 'इतिहास लोड करने में विफल।', retry: 'फिर से कोशिश करें' },
);

/** The empty day's line: the phrase, a blank, the day and a full stop, in both languages. */
export const emptyDayText = (phrase: string, dayText: string): string => `${phrase} ${dayText}.`;
