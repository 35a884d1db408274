import { screenColors } from '../../../components/colors';

/** The charts' palette; the jodis of the weekly chart that are red draw in `red`. */
export const chartColors = { ...screenColors.standard, red: '#FF2424' };

/** The Jackpot chart belongs to the board group's palette. */
export const jackpotChartColors = { ...screenColors.board, red: '#FF2424' };
