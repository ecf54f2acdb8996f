import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LoginStackParamList } from '@/core/navigation/types';

export type { LoginStackParamList };
export type LoginScreenProps<R extends keyof LoginStackParamList> = NativeStackScreenProps<LoginStackParamList, R>;
