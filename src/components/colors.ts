// The shared palette and the per-screen palettes. Screens spread one of these and add keys of their own.

/** The shared palette (also the look of the reset screens, the Gali Desawar screens and the sign-in screen). */
export const appColors = Object.freeze({
  primary: '#3d42fd',
  primaryLight: '#e8f5e9',
  backgroundGradient: Object.freeze(['#ffffff', '#f0f4f7'] as const),
  surface: '#ffffff',
  text: '#1a202c',
  textSecondary: '#718096',
  border: '#e2e8f0',
  error: '#ef4444',
  success: '#10b981',
  headerText: '#ffffff',
});

/** The keys every shared component reads from the palette of the screen that draws it. */
export interface Palette {
  primary: string;
  primaryLight: string;
  headerText: string;
  surface: string;
  text: string;
  textSecondary: string;
  border: string;
  error: string;
  success: string;
}

export interface ScreenPalette extends Palette {
  background: string;
}

function screenPalette(primary: string): Readonly<ScreenPalette> {
  return Object.freeze({
    primary,
    primaryLight: '#e8f5e9',
    headerText: '#ffffff',
    background: '#f7f8fa',
    surface: '#ffffff',
    text: '#1a202c',
    textSecondary: '#718096',
    border: '#e2e8f0',
    error: '#ef4444',
    success: '#10b981',
  });
}

/**
 * Per-screen palettes, one per screen group.
 * - `board` ("#2d5bc5ff", opaque, alpha last): the 22 main-market boards, the four Starline boards, the
 *   Jackpot screens (lobby, jodi board, chart, bid and winning histories), add-fund, the all-transactions
 *   history, the notices screen and the settings screen.
 * - `standard` ("#3d42fd"): every other screen that holds a palette.
 */
export const screenColors = Object.freeze({
  standard: screenPalette('#3d42fd'),
  board: screenPalette('#2d5bc5ff'),
});
