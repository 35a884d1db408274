// Wrong MPINs in a row, for the life of the process: leaving the unlock screen and coming back does
// not start the count again. A four-digit MPIN would otherwise fall to trying them all.
export const MPIN_WRONG_TRIES_ALLOWED = 5;

let wrongInARow = 0;

/**
 * Counts one comparison with the stored MPIN. A right one clears the count; the wrong one that reaches
 * the limit answers "locked" and clears the count, since the player must now sign in with the password.
 */
export function countMpinTry(right: boolean): 'right' | 'wrong' | 'locked' {
  if (right) {
    wrongInARow = 0;
    return 'right';
  }
  wrongInARow += 1;
  if (wrongInARow < MPIN_WRONG_TRIES_ALLOWED) return 'wrong';
  wrongInARow = 0;
  return 'locked';
}
