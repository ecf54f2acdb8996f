import { createContext, useContext } from 'react';

/** Downloaded text tables by member name (`texts_en` ... `texts_nl`); empty until loaded. */
export type Translates = Partial<Record<string, Record<string, string | string[]>>>;

/**
 * The app-wide state handed to every screen. Written only by the start-up units.
 * Field types are widened by the units that fill them.
 */
export interface AppContextValue {
  authUser: unknown;
  /** undefined while loading, null when signed out. */
  user: ({ id: string } & Record<string, unknown>) | null | undefined;
  favoriteWorkouts: readonly unknown[];
  deepLink: Record<string, string> | null;
  notificationData: Record<string, unknown> | null;
  showNotification: boolean;
  offers: Record<string, unknown>;
  translates: Translates;
  isBuyOnAmazonButton: true;
}

export const defaultAppContextValue: AppContextValue = {
  authUser: null,
  user: undefined,
  favoriteWorkouts: [],
  deepLink: null,
  notificationData: null,
  showNotification: false,
  offers: {},
  translates: {},
  isBuyOnAmazonButton: true,
};

export const AppContext = createContext<AppContextValue>(defaultAppContextValue);

export function useAppContext(): AppContextValue {
  return useContext(AppContext);
}
