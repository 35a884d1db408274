// The histories' load is the shared load of the signed-in player's lists.
export type { Load as HistoryLoad } from '../../components/useLoad';
export { useChosenDay, usePlayerLoad as useHistoryLoad } from '../../components/lists/usePlayerLoad';
