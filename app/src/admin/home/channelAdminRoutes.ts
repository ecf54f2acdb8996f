import type { TabScreenProps } from '@/core/navigation/types';
import type { CreateWorkoutParams } from '../workoutEditor/workoutEditorRoutes';

/** The admin home: a tab of the coaches' bar that opens routes of the root stack. */
export type ChannelAdminProps = TabScreenProps<'ChannelAdmin'>;

/** What the home hands the workout editor's first screen. */
export type WorkoutEditorOpening = Pick<CreateWorkoutParams, 'channelId' | 'userRole' | 'workout' | 'workoutId'>;

declare module '@/core/navigation/types' {
  interface MainTabRoutes {
    /**
     * `channelId`: the channel shown, kept in the address so a reload shows it again.
     * `counter`, `recordingsCategory`: handed back by the interactive-coach element list; cleared (null) once applied.
     */
    ChannelAdmin: { channelId?: string | null; counter?: number | null; recordingsCategory?: string | null } | undefined;
  }
}
