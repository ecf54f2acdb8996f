import type { NavigationAction } from '@react-navigation/native';
import { createContext, useContext } from 'react';
import type { DeepLink } from '@/core/deepLinks';
import type { OffersMap } from '@/core/offers';
import type { AppUser, AuthUser } from '@/core/user';

/** Downloaded text tables by member name (`texts_en` ... `texts_nl`); empty until loaded. */
export type Translates = Partial<Record<string, Record<string, string | string[]>>>;

/**
 * The app-wide state handed to every screen. Written only by the start-up units.
 * Field types are widened by the units that fill them.
 */
export interface AppContextValue {
  /** undefined until the first report, null when signed out. */
  authUser: AuthUser | null | undefined;
  /** undefined while loading, null when signed out. */
  user: AppUser | null | undefined;
  favoriteWorkouts: readonly FavoriteWorkout[];
  deepLink: DeepLink | undefined;
  notificationData: NotificationData | undefined;
  showNotification: ShowNotification;
  /** null until the offers have arrived. */
  offers: OffersMap | null;
  translates: Translates;
  isBuyOnAmazonButton: true;
}

/** Data of an opened notification, as it arrived. */
export type NotificationData = Record<string, string>;

/** A favourite: the stored fields of users/{uid}/favoriteWorkouts/{workoutId}. */
export interface FavoriteWorkout {
  id: string;
  channel?: Record<string, unknown>;
  createdAt?: unknown;
  info?: Record<string, unknown>;
  status?: string;
  version?: number;
  [field: string]: unknown;
}

/** What the banner needs of the showing screen's navigation: to open the badges, and to hear the screen leave. */
export interface BannerNavigation {
  dispatch(action: NavigationAction): void;
  addListener(event: 'blur', callback: () => void): () => void;
}

export type ShowNotification = (badgeIds: readonly string[], navigation?: BannerNavigation) => void;

export const defaultAppContextValue: AppContextValue = {
  authUser: undefined,
  user: undefined,
  favoriteWorkouts: [],
  deepLink: undefined,
  notificationData: undefined,
  showNotification: () => undefined,
  offers: null,
  translates: {},
  isBuyOnAmazonButton: true,
};

export const AppContext = createContext<AppContextValue>(defaultAppContextValue);

export function useAppContext(): AppContextValue {
  return useContext(AppContext);
}
