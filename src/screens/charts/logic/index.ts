export * from './chartList';
export * from './jackpot';
export * from './starline';
export * from './weekly';
export * from './yearOfResults';
