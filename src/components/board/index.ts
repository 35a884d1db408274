// The bet-board kit: a board is a `defineBoard` config plus its own inputs inside `BetBoardFrame`.
export * from './BetBoardFrame';
export * from './BoardInputs';
export * from './boardColors';
export * from './boardConfig';
export * from './boardParams';
export * from './boardTexts';
export * from './CodeAndPointsInputs';
export * from './ConfirmSubmitModal';
export * from './NoticeDialog';
export * from './renderBidItem';
export * from './SessionPicker';
export * from './settleRows';
export * from './useBetBoard';
