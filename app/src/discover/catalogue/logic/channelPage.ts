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

const lerp = (from: number, to: number, t: number) => from + (to - from) * t;

/** The collapsing header at scroll offset y: linear over the collapse distance, clamped at both ends. */
export function headerValues(y: number, topInset: number, windowWidth: number) {
  const distance = HEADER_MAX - HEADER_MIN;
  const t = Math.min(1, Math.max(0, y / distance));
  return {
    height: lerp(HEADER_MAX + topInset, HEADER_MIN + topInset, t),
    titleSize: lerp(35, 25, t),
    titleRightSpace: lerp(windowWidth / 4, 0, t),
    tagRowHeight: lerp(80, 0, t),
    rowOpacity: Math.max(0, lerp(1, -1, t)),
    buttonElevation: lerp(5, -50, t),
  };
}
