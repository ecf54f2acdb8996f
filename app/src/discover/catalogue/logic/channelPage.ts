import type { QueryClauses } from './pagedQuery';

export const CHANNEL_PAGE_SIZE = 5;
export const HEADER_MIN = 130;
export const HEADER_MAX = 280;

/**
 * The workouts a channel page asks for, newest first: a private channel's
 * followers also see its ready workouts; every other channel only public ones.
 */
export function createClauses(channelId: string | undefined, status: string | undefined): QueryClauses | undefined {
  if (!channelId) return undefined;
  return {
    andClauses: [
      { field: 'channel.id', clause: '==', value: channelId },
      status === 'private' ? { field: 'status', clause: 'in', value: ['ready', 'public'] } : { field: 'status', clause: '==', value: 'public' },
    ],
    orderBy: { field: 'createdAt', direction: 'desc' },
  };
}

/**
 * Whether the page may ask for the workouts at all. A private channel's
 * workouts are asked for only by an accepted follower; anyone else gets the
 * notice alone (the rules would refuse the query anyway).
 */
export function mayReadWorkouts(status: string | undefined, follow: { pending?: boolean } | null | undefined): boolean {
  if (status !== 'private') return true;
  return !!follow && follow.pending !== true;
}

/** The app link and the web page of a profile on the social network; the user name is encoded in both. */
export function socialProfileLinks(username: string, network: { appScheme: string; webUrl: string }): { app: string; web: string } {
  const name = encodeURIComponent(username);
  return { app: `${network.appScheme}://user?username=${name}`, web: `${network.webUrl}/${name}` };
}

type Range = readonly [open: number, collapsed: number];

/**
 * The collapsing header's values with the list at its top and once scrolled by `distance` or
 * more; between the two the header moves linearly with the scroll.
 */
export function headerRanges(topInset: number, windowWidth: number) {
  return {
    distance: HEADER_MAX - HEADER_MIN,
    height: [HEADER_MAX + topInset, HEADER_MIN + topInset] as Range,
    titleSize: [35, 25] as Range,
    titleRightSpace: [windowWidth / 4, 0] as Range,
    tagRowHeight: [80, 0] as Range,
    // Gone halfway through the collapse.
    rowOpacity: [1, -1] as Range,
    buttonElevation: [5, -50] as Range,
  };
}
