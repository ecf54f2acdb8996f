import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/*
 * The navigators that every feature reaches: the tab bar, the main stack and the workout road
 * (the stack of set-up, sensing, player and end screens that the workout, timer and generated
 * workout stacks are made of). Their routes belong to the features, so each feature adds the
 * routes it owns where it defines them, with their params:
 *
 *   declare module '@/core/navigation/types' {
 *     interface RootRoutes { Post: PostParams }
 *   }
 *
 * Everyone then navigates against the whole list, and the navigators register against it.
 */

/** The tab bar's routes; `MainTabParamList` is what navigators and screens use. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features
export interface MainTabRoutes {}

/** The main stack's routes, in registration order where the features add them. */
export interface RootRoutes {
  /** No params: back to the tab bar at its current tab. */
  MainTab: NavigatorScreenParams<MainTabParamList> | undefined;
  /** Opened by no screen. */
  AnnouncementRelease: undefined;
}

/** The screens of the workout road; each road stack registers those it runs. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features
export interface WorkoutRoadRoutes {}

// The navigators want type literals: an interface has no index signature.
export type MainTabParamList = { [R in keyof MainTabRoutes]: MainTabRoutes[R] };
export type RootStackParamList = { [R in keyof RootRoutes]: RootRoutes[R] };
export type WorkoutRoadParamList = { [R in keyof WorkoutRoadRoutes]: WorkoutRoadRoutes[R] };

export type TabRoute = keyof MainTabParamList;
export type RootRoute = keyof RootStackParamList;
export type RoadRoute = keyof WorkoutRoadParamList;

/** A stack opened at one of the named screens of `List`. */
export type StackParams<List extends ParamListBase, Names extends keyof List = keyof List> = NavigatorScreenParams<Pick<List, Names>>;

/** A route with its params, as `navigate(...route)` takes it. */
export type RouteArgs<List extends ParamListBase, Names extends keyof List = keyof List> = {
  [R in Names]: undefined extends List[R] ? [screen: R, params?: List[R]] : [screen: R, params: List[R]];
}[Names];

/** A screen of the main stack. */
export type RootScreenProps<R extends RootRoute> = NativeStackScreenProps<RootStackParamList, R>;

/** A screen of a stack inside the main stack, which also opens the main stack's routes. */
export type NestedScreenProps<List extends ParamListBase, R extends keyof List & string> = CompositeScreenProps<
  NativeStackScreenProps<List, R>,
  NativeStackScreenProps<RootStackParamList>
>;

/** A screen of the workout road. */
export type RoadScreenProps<R extends RoadRoute> = NestedScreenProps<WorkoutRoadParamList, R>;

/** A tab's screen, which opens the main stack's routes. */
export type TabScreenProps<T extends TabRoute> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;

/** The hardware products by the names routes, analytics and the offering call use. */
export type ShopProduct = 'strap' | 'trackers';
export type ShopCountry = { name: string; code: string };
/** The server's price of a product in one country. */
export type ShopOffering = { id: string; price: number; currency: string; shipping: { name: string; price: number }[] };
export type ShippingAddress = {
  name: string;
  address: string;
  address2?: string;
  city: string;
  stateOrRegion: string;
  zip: string;
  country: ShopCountry;
};
export type ShippingContacts = { email: string; phone: string };
export type CheckoutCoupon = { code: string; name: string; percentageOff: number };
export type OrderInfo = {
  address: ShippingAddress;
  contacts: ShippingContacts;
  offering: ShopOffering;
  coupon?: CheckoutCoupon | null;
  shippingMethodIndex: number;
};

/** Every shop entry opens this stack at the screen it names, with `from` telling analytics who sent the user. */
export type ShopTheStrapStackParamList = {
  WhichTracker: { from?: string } | undefined;
  ShopTheStrap: { from: string };
  ShopTheTrackers: { from: string };
  ShippingData: { product: ShopProduct; country: ShopCountry; offering?: ShopOffering; coupon?: string };
  Payment: { product: ShopProduct | (string & {}); orderInfo: OrderInfo };
  Confirm: undefined;
};

/** The equipment catalogue; an item travels as its record and is looked up again by `key`. */
export type ShopStackParamList = {
  Shop: { from?: string | null } | undefined;
  /** `itemKey` is what an address keeps; the item is looked up by it. */
  ShopItem: { item?: { key: string } & Record<string, unknown>; itemKey?: string; from?: string | null };
};

declare global {
  // The navigation library's default list: `useNavigation()` without a type navigates the main stack.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the main stack's routes
    interface RootParamList extends RootStackParamList {}
  }
}
