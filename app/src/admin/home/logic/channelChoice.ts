import type { DeepLink } from '@/core/deepLinks';
import { isDocumentId } from '@/discover';

/** One channel of the user's `channelsPermissions`, keyed by its channel id. */
export interface ChannelPermission {
  id: string;
  /** "super-admin" is the only role told apart; absent for a channel the user holds no entry for. */
  role?: string;
  name?: string;
}

export const SUPER_ADMIN_ROLE = 'super-admin';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The user's channels in the map's own key order. Keys come from a stored
 * document: only own entries that can name a channel document count.
 */
export function channelChoices(permissions: unknown): ChannelPermission[] {
  if (!isRecord(permissions)) return [];
  const out: ChannelPermission[] = [];
  for (const id of Object.keys(permissions)) {
    const entry = permissions[id];
    if (!isDocumentId(id) || !isRecord(entry)) continue;
    out.push({
      id,
      ...(typeof entry.role === 'string' ? { role: entry.role } : {}),
      ...(typeof entry.name === 'string' ? { name: entry.name } : {}),
    });
  }
  return out;
}

/** The user's entry for one channel, or the bare id when they hold none. */
export function permissionFor(permissions: unknown, channelId: string): ChannelPermission {
  return channelChoices(permissions).find((c) => c.id === channelId) ?? { id: channelId };
}

export const ADMIN_WORKOUT_ACTION = 'open_admin_workout';

/** The workout id of an "open_admin_workout" link, or null for any other link or an id that names no document. */
export function adminWorkoutLinkId(link: DeepLink | undefined): string | null {
  if (!link || !Object.hasOwn(link, 'action') || link.action !== ADMIN_WORKOUT_ACTION) return null;
  const id = Object.hasOwn(link, 'workout_id') ? link.workout_id : undefined;
  return isDocumentId(id) ? id : null;
}

/**
 * Whether a linked workout opens in the editor, and as which channel: the
 * channel's super-admin does, and so does the team's super-admin (the token
 * claim) for any channel; anyone else gets nothing.
 */
export function linkedWorkoutAccess(permissions: unknown, channelId: string, hasSuperAdminClaim: boolean): ChannelPermission | null {
  const permission = permissionFor(permissions, channelId);
  if (permission.role === SUPER_ADMIN_ROLE) return permission;
  return hasSuperAdminClaim ? { ...permission, role: SUPER_ADMIN_ROLE } : null;
}
