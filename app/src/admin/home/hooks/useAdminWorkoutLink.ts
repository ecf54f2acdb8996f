import { useEffect, useRef } from 'react';
import { useAppContext } from '@/core/AppContext';
import type { DeepLink } from '@/core/deepLinks';
import { getAdminWorkout, hasSuperAdminClaim } from '../../data/adminWorkouts';
import { adminWorkoutLinkId, linkedWorkoutAccess, type ChannelPermission } from '../logic/channelChoice';
import type { AdminWorkout } from '../logic/workoutsTab';

// Beside the screen, not in it: the shell keeps handing over the same link, and a link
// handled once stays handled when the home is mounted again or the permissions change.
const handled = new WeakSet<DeepLink>();

/**
 * Opens the workout of an "open_admin_workout" link once per link: for the
 * channel's super-admin, or for the team's; anyone else gets nothing. A
 * failed read, a missing workout or one without a channel calls `onFailure`.
 */
export function useAdminWorkoutLink(
  onOpen: (permission: ChannelPermission, workout: AdminWorkout) => void,
  onFailure: () => void,
): void {
  const { deepLink, user } = useAppContext();
  const latest = useRef({ onOpen, onFailure, permissions: user?.channelsPermissions });
  useEffect(() => {
    latest.current = { onOpen, onFailure, permissions: user?.channelsPermissions };
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!deepLink || handled.has(deepLink)) return;
    const workoutId = adminWorkoutLinkId(deepLink);
    if (workoutId === null) return;
    handled.add(deepLink);
    void (async () => {
      try {
        const [workout, claim] = await Promise.all([getAdminWorkout(workoutId), hasSuperAdminClaim()]);
        if (!mounted.current) return;
        if (!workout) {
          latest.current.onFailure();
          return;
        }
        const access = linkedWorkoutAccess(latest.current.permissions, workout.channel.id, claim);
        if (access) latest.current.onOpen(access, workout);
      } catch (e) {
        console.warn('[channel admin] the linked workout could not be read', e instanceof Error ? e.message : e);
        if (mounted.current) latest.current.onFailure();
      }
    })();
  }, [deepLink]);
}
