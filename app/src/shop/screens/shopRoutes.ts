import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NestedScreenProps, ShopStackParamList, ShopTheStrapStackParamList } from '@/core/navigation/types';

export type { ShopStackParamList, ShopTheStrapStackParamList } from '@/core/navigation/types';

/** A screen of the hardware shop, which also reaches the root routes (contact form, home tab). */
export type ShopTheStrapScreenProps<R extends keyof ShopTheStrapStackParamList> = NestedScreenProps<ShopTheStrapStackParamList, R>;

export type ShopScreenProps<R extends keyof ShopStackParamList> = NestedScreenProps<ShopStackParamList, R>;

declare module '@/core/navigation/types' {
  interface RootRoutes {
    ShopTheStrapStack: NavigatorScreenParams<ShopTheStrapStackParamList>;
    /** Opened by no screen. */
    ShopStack: NavigatorScreenParams<ShopStackParamList> | undefined;
  }
}
