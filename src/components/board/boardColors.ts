import { screenColors } from '../colors';

/** The boards' palette, with the two keys the digit boards add. */
export const boardColors = Object.freeze({
  ...screenColors.board,
  disabled: '#cbd5e0',
  warning: '#f59e0b',
});

export type BoardColors = typeof boardColors;
