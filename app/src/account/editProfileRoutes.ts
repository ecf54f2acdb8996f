import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { EditProfileStackParamList } from '@/core/navigation/types';

export type { EditProfileStackParamList };
export type EditProfileScreenProps<R extends keyof EditProfileStackParamList> = NativeStackScreenProps<EditProfileStackParamList, R>;
