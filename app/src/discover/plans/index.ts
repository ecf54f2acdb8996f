// Plans: the Plan tab, its stack and the one writer of plan progress.
export { savePlanProgress, saveVideoProgress, PROGRESS_ATTEMPTS } from './data/plans';
export { Plan2 } from './screens/Plan2';
export { Plan2Stack } from './Plan2Stack';
export type { Plan2StackParamList } from './planRoutes';
