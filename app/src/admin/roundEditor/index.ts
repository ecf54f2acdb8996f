import type { RoadScreen } from '@/core/navigation/makeWorkoutRoadStack';

/** The round editor's screens, which the workout editor's stack registers beside its own. */
export const roundEditorScreens: readonly RoadScreen[] = [];
