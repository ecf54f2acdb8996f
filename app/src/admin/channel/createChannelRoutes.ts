import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { CreateChannelStackParamList, RootStackParamList } from '@/core/navigation/types';

export type { CreateChannelStackParamList };

export type CreateChannelScreenProps<R extends keyof CreateChannelStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<CreateChannelStackParamList, R>,
  NativeStackScreenProps<RootStackParamList>
>;
