// The line the balance screens show when some wins are placed at their draw time.
import type { EstimatedWinKind } from './ledger';

const KIND_NAMES: Record<'en' | 'hi', Record<EstimatedWinKind, string>> = {
  en: { starline: 'Starline', galiDisawar: 'Gali Desawar', jackpot: 'Jackpot' },
  hi: { starline: 'स्टारलाइन', galiDisawar: 'गली दिसावर', jackpot: 'जैकपॉट' },
};

/** Null when every win carries its own time. */
export function estimatedWinsNote(kinds: readonly EstimatedWinKind[], language: 'en' | 'hi'): string | null {
  if (kinds.length === 0) return null;
  const names = kinds.map((kind) => KIND_NAMES[language][kind]);
  const list =
    names.length === 1
      ? names[0]
      : `${names.slice(0, -1).join(', ')} ${language === 'en' ? 'and' : 'और'} ${names.at(-1)}`;
  return language === 'en'
    ? `The server sends no time for ${list} wins; balances count them at their draw time.`
    : `सर्वर ${list} जीत का समय नहीं भेजता; बैलेंस में इन्हें ड्रॉ के समय पर गिना गया है।`;
}
