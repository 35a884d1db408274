// The home screen's and the lobbies' logic, apart from rendering.
export * from './types';
export * from './timeText';
export * from './homeBundle';
export * from './contactLinks';
export * from './alternateMarkets';
export * from './dashboard';
export * from './starline';
export * from './galiDisawar';
export * from './galiMenu';
export * from './jackpot';
export * from './api';
export { digitsOnly, hasValue, isSettingSet } from './values';
