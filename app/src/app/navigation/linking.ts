import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import type { RootStackParamList, TabRoute } from '@/core/navigation/types';

/**
 * Web addresses of the screens, made from route names alone: "/workout-overview?workoutId=w1",
 * "/workout-stack/put-on-bag", the tabs at the top ("/discover"). A screen registered in
 * any stack has an address without being listed here; only the tab bar, the one navigator
 * whose name stays out of the address, is known by name.
 */

const TABS: Record<TabRoute, true> = { ChannelAdmin: true, Community: true, Timer: true, Discover: true, Plan: true, Profile: true };
const TAB_BAR = 'MainTab';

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

/** Only texts, numbers and switches go into an address; records travel by their ids. */
function query(params: object | undefined): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (key === 'screen' || key === 'params') continue;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') search.append(key, String(value));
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

/** The state an address opens; undefined (the start screen) for "/" and for what names no route. */
export function stateFromPath(path: string): RootState | undefined {
  const [pathname = '', search = ''] = path.split('?');
  let names: (string | null)[];
  try {
    names = pathname.split('/').filter((s) => s.length > 0).map((s) => routeName(decodeURIComponent(s)));
  } catch {
    return undefined; // a broken escape
  }
  if (names.length === 0 || names.some((n) => n === null)) return undefined;
  const chain = (names as string[])[0]! in TABS ? [TAB_BAR, ...(names as string[])] : (names as string[]);
  const params = Object.fromEntries(new URLSearchParams(search));
  let state: AnyState | undefined;
  for (let i = chain.length - 1; i >= 0; i -= 1) {
    const route: AnyRoute = { name: chain[i]! };
    if (i === chain.length - 1 && Object.keys(params).length > 0) route.params = params;
    if (state) route.state = state;
    state = { routes: [route] };
  }
  return state as RootState;
}

/** The navigation container's linking on the web: the address follows every screen change. */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getPathFromState: (state) => pathFromState(state as AnyState),
  getStateFromPath: (path) => stateFromPath(path),
};
