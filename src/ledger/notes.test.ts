/*
 * Checks the whole sentence estimatedWinsNote builds for no kinds, one, two and three, with the
 * longest list in Hindi.
 */
import { estimatedWinsNote } from './notes';

// Two names are joined by the word alone; with three, a comma parts the first two.
it.each([
  [[], 'en', null],
  [['jackpot'], 'en', 'The server sends no time for Jackpot wins; balances count them at their draw time.'],
  [
    ['starline', 'galiDisawar'],
    'en',
    'The server sends no time for Starline and Gali Desawar wins; balances count them at their draw time.',
  ],
  [
    ['starline', 'galiDisawar', 'jackpot'],
    'hi',
    'सर्वर स्टारलाइन, गली दिसावर और जैकपॉट जीत का समय नहीं भेजता; बैलेंस में इन्हें ड्रॉ के समय पर गिना गया है।',
  ],
] as const)('names the kinds %j in %s', (kinds, language, text) => {
  expect(estimatedWinsNote(kinds, language)).toBe(text);
});
