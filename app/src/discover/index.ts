// Discover, the workout overview and group classes: what other features and the shell use.
export { Discover } from './screens/Discover';
export { WorkoutOverview } from './screens/WorkoutOverview';
export { WorkoutBox } from './components/WorkoutBox';
export type { WorkoutBoxProps } from './components/WorkoutBox';
export { GroupClassBox } from './components/GroupClassBox';
export type { GroupClassBoxProps } from './components/GroupClassBox';
export { RadioButton } from './components/RadioButton';
export type { RadioButtonProps } from './components/RadioButton';
export { ElementVideoWrapper } from './components/ElementVideoWrapper';
export type { ElementVideoWrapperProps } from './components/ElementVideoWrapper';
export { TrackingInfoSubscribed, FitnessInfo } from './components/InfoPages';
export type { TrackingInfoSubscribedProps } from './components/InfoPages';
export { SHOW_SHOP_STRAP, useCongratsCheck } from './hooks/useCongratsCheck';
export { getWelcomeLabel } from './logic/greeting';
export { isDocumentId } from './logic/documentId';
export type { CardWorkout } from './logic/workoutCard';
export type { OverviewWorkout, WorkoutSetupResult } from './logic/types';
export type { WorkoutOverviewParams, WorkoutStackParamList } from './workoutRoutes';
