// The game rates screen's cards: stake and winnings of the first bet kind of each group.
import type { GlyphName } from '../../../components/icons';
import { isRecord } from '../../home/logic/values';

export interface RatePair {
  game: string;
  rate: unknown;
  value: unknown;
}

const BOOKKEEPING = new Set(['_id', 'createdAt', 'updatedAt', '__v']);

/** Every key k with a sibling k + "Value", bookkeeping keys and "Value" keys left out. */
export function ratePairs(reply: unknown): RatePair[] {
  if (!isRecord(reply)) return [];
  return Object.keys(reply)
    .filter((k) => !BOOKKEEPING.has(k) && !k.endsWith('Value') && `${k}Value` in reply)
    .map((k) => ({ game: k, rate: reply[k], value: reply[`${k}Value`] }));
}

export interface RateGroup {
  groupLabel: string;
  /** Only the first one is looked up. */
  subKeys: readonly string[];
  icon: GlyphName<'FontAwesome5'>;
}

export const rateGroups: readonly RateGroup[] = [
  {
    groupLabel: 'Single Digit',
    subKeys: ['singleDigits', 'singleDigitsBulk', 'spMotor', 'oddEven'],
    icon: 'dice-one',
  },
  {
    groupLabel: 'Single Pana',
    subKeys: ['singlePana', 'choicePannaSpDp', 'singlePanaBulk'],
    icon: 'dice-d6',
  },
  { groupLabel: 'Double Pana', subKeys: ['doublePana', 'doublePanaBulk', 'dpMotor'], icon: 'dice-d20' },
  {
    groupLabel: 'Jodi Digit',
    subKeys: ['groupJodi', 'digitBasedJodi', 'jodi', 'jodiBulk', 'redBracket'],
    icon: 'users',
  },
  { groupLabel: 'Triple Pana', subKeys: ['triplePana'], icon: 'dice-three' },
  { groupLabel: 'Half Sangam', subKeys: ['halfSangamA', 'halfSangamB'], icon: 'star-half-alt' },
  { groupLabel: 'Full Sangam', subKeys: ['fullSangam'], icon: 'star' },
];

export interface RateCard extends RatePair {
  groupLabel: string;
  icon: GlyphName<'FontAwesome5'>;
}

/** One card per group whose first sub key has a pair, in group order. */
export function rateCards(reply: unknown): RateCard[] {
  const pairs = ratePairs(reply);
  return rateGroups.flatMap(({ groupLabel, icon, subKeys }) => {
    const pair = pairs.find((p) => p.game === subKeys[0]);
    return pair ? [{ groupLabel, icon, ...pair }] : [];
  });
}

/** An amount as sent, right after the rupee sign. */
export const rupees = (amount: unknown): string =>
  `₹${typeof amount === 'object' ? '' : String(amount ?? '')}`;
