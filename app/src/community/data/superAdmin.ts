import { auth } from '@/platform/cloud';

const SUPER_ADMIN_ROLE = 'super_admin';

/** Whether the signed-in user's ID token carries the super-admin role; any failure answers no. */
export async function getIsSuperAdmin(): Promise<boolean> {
  try {
    const result = await auth.getIdTokenResult();
    return result.claims.role === SUPER_ADMIN_ROLE;
  } catch {
    return false;
  }
}
