import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { MainTabParamList, RootStackParamList } from '@/core/navigation/types';
import type { CreateWorkoutParams } from '../workoutEditor/workoutEditorRoutes';

/** The admin home: a tab of the coaches' bar that opens routes of the root stack. */
export type ChannelAdminProps = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, 'ChannelAdmin'>,
  NativeStackScreenProps<RootStackParamList>
>;

/** What the home hands the workout editor's first screen. */
export type WorkoutEditorOpening = Pick<CreateWorkoutParams, 'channelId' | 'userRole' | 'workout'>;
