// The histories' load is the shared list load of one call's data.
export {
  useChosenDay,
  useListData as useHistoryLoad,
  type ListData as HistoryLoad,
} from '../../components/lists/useListLoad';
