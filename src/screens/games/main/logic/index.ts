// Pure rules of the main-market bet boards: tables and add rules. The rules every board shares live in
// the kit (components/board/logic) and are re-exported here for the imports that still name this folder.
export * from '../../../../components/board/logic';
export * from './jodiBoards';
export * from './jodiFamilies';
export * from './motors';
export * from './oddEven';
export * from './panaBoards';
export * from './panaTables';
export * from './panelFamilies';
export * from './redBracket';
export * from './sangam';
export * from './singleBoards';
export * from './spDpTp';
export * from './twoDigitsPanel';
