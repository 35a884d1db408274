// Moved to the bet-board kit; kept so that imports of this path still resolve.
export * from '../../../../components/board/logic/bidLines';
export * from '../../../../components/board/logic/mainMarketRequest';
export * from '../../../../components/board/logic/submission';
