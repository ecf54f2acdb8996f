import type { RootScreenProps } from '@/core/navigation/types';
import type { ChannelRecord } from './data/catalogue';

export type WorkoutsListProps = RootScreenProps<'WorkoutsList'>;
export type ChannelProps = RootScreenProps<'Channel'>;
export type FavoriteWorkoutsListProps = RootScreenProps<'FavoriteWorkoutsList'>;

declare module '@/core/navigation/types' {
  interface RootRoutes {
    /** An address gives a single id as a text, several as a list. */
    WorkoutsList: { collectionsIds: readonly string[] | string; label?: string; description?: string };
    FavoriteWorkoutsList: undefined;
    /** `channel`: the record the opener holds, shown until the read arrives; an address keeps the id. */
    Channel: { channelId?: string; channel?: ChannelRecord };
  }
}
