import type { TabScreenProps } from '@/core/navigation/types';
import type { CreateWorkoutParams } from '../workoutEditor/workoutEditorRoutes';

/** The admin home: a tab of the coaches' bar that opens routes of the root stack. */
export type ChannelAdminProps = TabScreenProps<'ChannelAdmin'>;

/** What the home hands the workout editor's first screen. */
export type WorkoutEditorOpening = Pick<CreateWorkoutParams, 'channelId' | 'userRole' | 'workout'>;

declare module '@/core/navigation/types' {
  interface MainTabRoutes {
    /** Handed back by the interactive-coach element list; cleared (null) once applied. */
    ChannelAdmin: { counter?: number | null; recordingsCategory?: string | null } | undefined;
  }
}
