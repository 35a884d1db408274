// Panel families: the 220 pannas tied into 35 groups by the cut relation between digits.

/** The cut partner of a digit, (d + 5) mod 10: the pairs 0-5, 1-6, 2-7, 3-8 and 4-9. */
export function cutDigit(digit: number): number;
export function cutDigit(digit: string): string;
export function cutDigit(digit: number | string): number | string {
  if (typeof digit === 'string') return String((Number(digit) + 5) % 10);
  return (digit + 5) % 10;
}

// Each entry is one group's members in ascending text order, joined by ","; its head (all digits 0..4)
// stands first. Entries are ordered by their heads in pana digit order.
const groupTexts = [
  '111,116,166,666',
  '112,117,126,167,266,667',
  '113,118,136,168,366,668',
  '114,119,146,169,466,669',
  '110,115,156,160,566,660',
  '122,127,177,226,267,677',
  '123,128,137,178,236,268,367,678',
  '124,129,147,179,246,269,467,679',
  '120,125,157,170,256,260,567,670',
  '133,138,188,336,368,688',
  '134,139,148,189,346,369,468,689',
  '130,135,158,180,356,360,568,680',
  '144,149,199,446,469,699',
  '140,145,159,190,456,460,569,690',
  '100,150,155,556,560,600',
  '222,227,277,777',
  '223,228,237,278,377,778',
  '224,229,247,279,477,779',
  '220,225,257,270,577,770',
  '233,238,288,337,378,788',
  '234,239,248,289,347,379,478,789',
  '230,235,258,280,357,370,578,780',
  '244,249,299,447,479,799',
  '240,245,259,290,457,470,579,790',
  '200,250,255,557,570,700',
  '333,338,388,888',
  '334,339,348,389,488,889',
  '330,335,358,380,588,880',
  '344,349,399,448,489,899',
  '340,345,359,390,458,480,589,890',
  '300,350,355,558,580,800',
  '444,449,499,999',
  '440,445,459,490,599,990',
  '400,450,455,559,590,900',
  '000,500,550,555',
] as const;

/** The 35 panel groups in table order; key and value are both the group's text form. */
export const panelGroups: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(groupTexts.map((text) => [text, text])),
);

const membersByGroup: readonly (readonly string[])[] = groupTexts.map((text) =>
  Object.freeze(text.split(',')),
);

/** Every member of every group, group after group, each once: the 220 pannas. */
export const validPanels: readonly string[] = Object.freeze(membersByGroup.flat());

const validPanelSet = new Set(validPanels);

/** Exact-text membership in `validPanels` (no trimming, padding or reordering). */
export const isValidPanel = (text: string): boolean => validPanelSet.has(text);

/** The text form of the group holding `pana`; a text that no group holds comes back unchanged. */
export function getPanelGroup(pana: string): string {
  const index = membersByGroup.findIndex((members) => members.includes(pana));
  return index === -1 ? pana : groupTexts[index];
}

/** The members of the group holding `pana`, in text order; empty for a text that no group holds. */
export function panelGroupMembers(pana: string): readonly string[] {
  return membersByGroup.find((members) => members.includes(pana)) ?? [];
}
