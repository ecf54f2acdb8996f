/*
 * Declares the two screens of the rate-us stack, neither taking params, and merges the stack into
 * the app's root routes, where it may be opened without naming a screen.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

export type RateUsStackParamList = {
  RateUs: undefined;
  RateUsEnd: undefined;
};

declare module '@/core/navigation/types' {
  interface RootRoutes {
    RateUsStack: NavigatorScreenParams<RateUsStackParamList> | undefined;
  }
}
