import { auth, storage, type AuthUser } from '@/platform/cloud';

/** The profile picture of a user in file storage; the owner alone may write under "profile/{uid}/". */
export const profilePicturePath = (uid: string): string => `profile/${uid}/profile.jpg`;

/** Creates the account (which signs it in), names it, and refreshes the token so the name travels with it. */
export async function registerWithEmail(name: string, email: string, password: string): Promise<void> {
  await auth.createUserWithEmailAndPassword(email, password);
  await auth.updateProfile({ displayName: name });
  await auth.getIdToken(true);
}

export async function signInWithEmail(email: string, password: string): Promise<void> {
  await auth.signInWithEmailAndPassword(email, password);
}

export async function signInWithGoogleToken(idToken: string): Promise<void> {
  await auth.signInWithGoogle(idToken);
}

export function sendPasswordReset(email: string): Promise<void> {
  return auth.sendPasswordResetEmail(email);
}

/** The account as the service holds it now, or null when signed out. */
export const currentAccount = (): AuthUser | null => auth.currentUser;

export const hasPasswordProvider = (account: Pick<AuthUser, 'providerData'> | null | undefined): boolean =>
  (account?.providerData ?? []).some((p) => p.providerId === 'password');

/** Profile changes reach the app's user through a forced token refresh. */
async function updateProfileAndRefresh(change: { displayName?: string; photoURL?: string | null }): Promise<void> {
  await auth.updateProfile(change);
  await auth.getIdToken(true);
}

export const updateDisplayName = (name: string): Promise<void> => updateProfileAndRefresh({ displayName: name });

export function changeEmail(email: string): Promise<void> {
  return auth.updateEmail(email);
}

/** Confirms the old password first; the service refuses a password change without a recent sign-in. */
export async function changePassword(oldPassword: string, newPassword: string): Promise<void> {
  await auth.reauthenticateWithPassword(oldPassword);
  await auth.updatePassword(newPassword);
}

/** Replaces the stored picture and points the profile at it. */
export async function uploadProfilePicture(uid: string, localUri: string): Promise<void> {
  const ref = storage.ref(profilePicturePath(uid));
  await storage.uploadFile(ref, localUri, { contentType: 'image/jpeg' });
  const url = await storage.getDownloadURL(ref);
  await updateProfileAndRefresh({ photoURL: url });
}

/** Clears the profile's picture and deletes its file; a file already gone is no failure. */
export async function removeProfilePicture(uid: string): Promise<void> {
  await updateProfileAndRefresh({ photoURL: null });
  try {
    await storage.deleteObject(storage.ref(profilePicturePath(uid)));
  } catch (e) {
    if ((e as { code?: unknown }).code !== 'storage/object-not-found') throw e;
  }
}
