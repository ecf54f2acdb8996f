import { useEffect } from 'react';
import type { AppUser } from '@/core/user';
import { joinGroup } from '../data/classApi';

/**
 * Asks once per mount and per change of `groupId` for a community group while
 * the user has none; the server's answer arrives through the user document.
 * "disabled" means no group at all.
 */
export function useGroupJoining(user: AppUser | null | undefined): void {
  const hasUser = !!user;
  const groupId = user?.groupId;
  useEffect(() => {
    if (!hasUser || (groupId !== null && groupId !== undefined)) return;
    void joinGroup();
  }, [hasUser, groupId]);
}
