import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList, ShopStackParamList, ShopTheStrapStackParamList } from '@/core/navigation/types';

export type { ShopStackParamList, ShopTheStrapStackParamList } from '@/core/navigation/types';

/** A screen of the hardware shop, which also reaches the root routes (contact form, home tab). */
export type ShopTheStrapScreenProps<R extends keyof ShopTheStrapStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ShopTheStrapStackParamList, R>,
  NativeStackScreenProps<RootStackParamList>
>;

export type ShopScreenProps<R extends keyof ShopStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ShopStackParamList, R>,
  NativeStackScreenProps<RootStackParamList>
>;
