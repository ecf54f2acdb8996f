// Workout lists, filters, the paged query and channel pages.
export { WorkoutsList } from './screens/WorkoutsList';
export { FavoriteWorkoutsList } from './screens/FavoriteWorkoutsList';
export { Channel } from './screens/Channel';
