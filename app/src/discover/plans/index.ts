// Plans: the Plan tab, its stack and the one writer of plan progress.
export { savePlanProgress, saveVideoProgress, PROGRESS_ATTEMPTS } from './data/plans';
