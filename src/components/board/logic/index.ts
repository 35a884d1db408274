// Pure rules every bet board shares: points, the pending list and its keys, sessions, bid lines, the checks
// before sending, and the requests.
export * from './bidLines';
export * from './boardRequest';
export * from './closingTime';
export * from './mainMarketRequest';
export * from './pendingBids';
export * from './points';
export * from './submission';
