// The profile with its statistics, history, badges and favourites.
export { Profile } from './screens/Profile';
export { WorkoutHistoryDetailStack } from './WorkoutHistoryDetailStack';
export type { WorkoutHistoryDetailStackParamList } from './historyRoutes';
export { getFirstDayOf, getLastDayOf } from './logic/intervals';
export { statsTotals, type StatsTotals } from './logic/stats';
export { HistoryItem } from './components/HistoryItem';
