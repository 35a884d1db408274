// Pure rules of the main-market bet boards: tables, add rules, the closing-time test and the request body.
export * from './bidRequest';
export * from './closingTime';
export * from './jodiBoards';
export * from './jodiFamilies';
export * from './motors';
export * from './oddEven';
export * from './panaBoards';
export * from './panaTables';
export * from './panelFamilies';
export * from './pendingBids';
export * from './points';
export * from './redBracket';
export * from './singleBoards';
export * from './spDpTp';
export * from './twoDigitsPanel';
