export * from './days';
export * from './galiDisawar';
export * from './jackpot';
export * from './mainMarket';
export * from './starline';
