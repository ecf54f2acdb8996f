import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import type { LoginStackParamList, OnboardingStackParamList } from '@/account';
import type { MainTabParamList, RootRoute, RootStackParamList, TabRoute } from '@/core/navigation/types';
import { mainTree, onboardingTree, signedOutTree, tabTree, type TreeRoute, type TreeScreen, type TreeTab } from './routeTree';

/**
 * Web addresses of the screens, made from route names: "/workout-overview?workoutId=w1",
 * "/workout-stack/put-on-bag", the tabs at the top ("/discover"); the tab bar is the one
 * navigator whose name stays out of the address. The route tree tells what lies beneath a
 * screen opened by its address.
 */

const TAB_BAR = 'MainTab';

// The route tree is checked against the navigators' param lists: it names every route and
// every screen of each nested stack, and nothing else.
type StackScreens<Params> = Extract<NonNullable<Params>, { screen: string }>['screen'];
type ScreensOf<Params> = [StackScreens<Params>] extends [never]
  ? { screens?: never }
  : { screens: Readonly<Record<StackScreens<Params>, TreeScreen>> };
type Exactly<Table, Keys extends PropertyKey> = Record<Keys, unknown> & Record<Exclude<keyof Table, Keys>, never>;

const rootRoutes: { [R in Exclude<RootRoute, 'MainTab'>]: TreeRoute & ScreensOf<RootStackParamList[R]> } & Exactly<typeof mainTree, Exclude<RootRoute, 'MainTab'>> =
  mainTree;
const tabRoutes: { [T in TabRoute]: ScreensOf<MainTabParamList[T]> } & Exactly<typeof tabTree, TabRoute> & Record<TreeTab, object> = tabTree;
const signedOut: Exactly<typeof signedOutTree, keyof LoginStackParamList> & Readonly<Record<string, TreeScreen>> = signedOutTree;
const onboarding: Exactly<typeof onboardingTree, keyof OnboardingStackParamList> & Readonly<Record<string, TreeScreen>> = onboardingTree;

/** "WorkoutOverview" → "workout-overview"; every capital after the first gets a dash. */
export function routeSegment(name: string): string {
  return name.replace(/(?!^)([A-Z])/g, '-$1').toLowerCase();
}

/** The route name back from its segment; anything not made by `routeSegment` is no route. */
export function routeName(segment: string): string | null {
  if (!/^[a-z][a-z0-9]*(-[a-z][a-z0-9]*)*$/.test(segment)) return null;
  return segment.replace(/(^|-)([a-z])/g, (_m, _dash, letter: string) => letter.toUpperCase());
}

type AnyRoute = { name: string; params?: object; state?: AnyState };
type AnyState = { routes: readonly AnyRoute[]; index?: number };

/** The focused route chain; a nested stack not drawn yet is followed through its `screen` param. */
function focusedChain(state: AnyState): { name: string; params?: object }[] {
  const chain: { name: string; params?: object }[] = [];
  let current: AnyState | undefined = state;
  while (current && current.routes.length > 0) {
    const route: AnyRoute | undefined = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    chain.push({ name: route.name, params: route.params });
    current = route.state;
    let params = route.params as { screen?: unknown; params?: unknown } | undefined;
    while (!current && typeof params?.screen === 'string') {
      const nested = typeof params.params === 'object' && params.params !== null ? params.params : undefined;
      chain.push({ name: params.screen, params: nested });
      params = nested as { screen?: unknown; params?: unknown } | undefined;
    }
  }
  return chain;
}

const isPlain = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/**
 * Only texts, numbers and switches go into an address, and lists of them (a list of ids) as the
 * key repeated; records travel by their ids.
 */
function query(params: object | undefined): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (key === 'screen' || key === 'params') continue;
    if (isPlain(value)) search.append(key, String(value));
    else if (Array.isArray(value) && value.length > 0 && value.every(isPlain)) for (const item of value) search.append(key, String(item));
  }
  const text = search.toString();
  return text ? `?${text}` : '';
}

export function pathFromState(state: AnyState): string {
  const chain = focusedChain(state);
  const segments = chain.filter((r) => r.name !== TAB_BAR).map((r) => routeSegment(r.name));
  return `/${segments.join('/')}${query(chain[chain.length - 1]?.params)}`;
}

type RootState = PartialState<NavigationState<RootStackParamList>>;
type Params = Record<string, string | string[]>;

const RESERVED = new Set(['__proto__', 'constructor', 'prototype']);

/** An address's query as params: texts, and a list of texts for a key that repeats; never a reserved key. */
function paramsOf(search: string): Params | undefined {
  const params: Params = {};
  for (const [key, value] of new URLSearchParams(search)) {
    if (RESERVED.has(key)) continue;
    const held = Object.hasOwn(params, key) ? params[key] : undefined;
    params[key] = held === undefined ? value : [...(Array.isArray(held) ? held : [held]), value];
  }
  return Object.keys(params).length > 0 ? params : undefined;
}

/**
 * The parent route beneath a screen, its params each taken from the child's param named beside
 * it; none when it needs ids that the child's address lacks.
 */
function parentRoute(entry: { parent?: string; parentParams?: Readonly<Record<string, string>> }, params: Params | undefined): AnyRoute | null {
  if (!entry.parent) return null;
  if (!entry.parentParams) return route(entry.parent);
  const taken = Object.entries(entry.parentParams).filter(([, from]) => params && Object.hasOwn(params, from));
  return taken.length > 0 ? route(entry.parent, Object.fromEntries(taken.map(([key, from]) => [key, params![from]!]))) : null;
}

const route = (name: string, params?: Params, state?: AnyState): AnyRoute => ({
  name,
  ...(params ? { params } : {}),
  ...(state ? { state } : {}),
});

/** A stack opened at `name`, with its natural parent beneath when it has one. */
function stackAt(screens: Readonly<Record<string, TreeScreen>> | undefined, name: string, params: Params | undefined): AnyState {
  const screen = screens && Object.hasOwn(screens, name) ? screens[name] : undefined;
  const leaf = route(name, params);
  const parent = screen ? parentRoute(screen, params) : null;
  return parent ? { index: 1, routes: [parent, leaf] } : { routes: [leaf] };
}

const own = <T extends object>(table: T, key: string): key is Extract<keyof T, string> => Object.hasOwn(table, key);

/**
 * The state an address opens; undefined (the start screen) for "/" and for what names no route.
 * A main-stack route gets the tab it belongs to beneath it (and its natural parent, if any), a
 * screen of a nested stack that stack's parent screen, so the back arrow of a screen opened by
 * its address leads somewhere in the app.
 */
export function stateFromPath(path: string): RootState | undefined {
  const [pathname = '', search = ''] = path.split('?');
  let names: (string | null)[];
  try {
    names = pathname.split('/').filter((s) => s.length > 0).map((s) => routeName(decodeURIComponent(s)));
  } catch {
    return undefined; // a broken escape
  }
  if (names.length === 0 || names.length > 2 || names.some((n) => n === null)) return undefined;
  const [first, second] = names as [string, string | undefined];
  const params = paramsOf(search);
  const inner = (screens: Readonly<Record<string, TreeScreen>> | undefined) =>
    second === undefined ? { params, state: undefined } : { params: undefined, state: stackAt(screens, second, params) };

  if (own(tabRoutes, first)) {
    const entry: { screens?: Readonly<Record<string, TreeScreen>> } = tabRoutes[first];
    const { params: tabParams, state } = inner(entry.screens);
    return { routes: [route(TAB_BAR, undefined, { routes: [route(first, tabParams, state)] })] } as RootState;
  }
  if (own(rootRoutes, first)) {
    const entry: TreeRoute = rootRoutes[first];
    const { params: routeParams, state } = inner(entry.screens);
    const routes = [route(TAB_BAR, undefined, { routes: [route(entry.tab)] })];
    const parent = parentRoute(entry, routeParams);
    if (parent) routes.push(parent);
    routes.push(route(first, routeParams, state));
    return { index: routes.length - 1, routes } as RootState;
  }
  if (second !== undefined) return undefined;
  // The sign-in and onboarding navigators, drawn instead of the main stack.
  return stackAt(own(signedOut, first) ? signedOut : onboarding, first, params) as RootState;
}

/** The navigation container's linking on the web: the address follows every screen change. */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getPathFromState: (state) => pathFromState(state as AnyState),
  getStateFromPath: (path) => stateFromPath(path),
};
