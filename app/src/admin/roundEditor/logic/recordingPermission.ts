import type { Permissions } from '@/platform/permissions';

export type PermissionOutcome = 'granted' | 'refused' | 'blocked';

/**
 * The microphone before the first Rec: granted goes on; not yet blocked asks,
 * and only a grant goes on; blocked can only be lifted in the settings.
 */
export async function checkRecordingPermission(source: Pick<Permissions, 'check' | 'request'>): Promise<PermissionOutcome> {
  const [current] = await source.check(['microphone']);
  if (current === 'granted') return 'granted';
  if (current === 'blocked') return 'blocked';
  const [answer] = await source.request(['microphone']);
  return answer === 'granted' ? 'granted' : 'refused';
}
