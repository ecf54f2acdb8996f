import { logEvent } from '@/services/analytics';
import { auth } from '@/platform/cloud';
import { googleSignIn } from '@/platform/googleSignIn';
import { push } from '@/platform/push';
import { removePushToken } from './userProfile';

/** Runs one log-out step; its failure is logged and the log-out goes on. */
async function step(name: string, run: () => Promise<unknown> | unknown): Promise<boolean> {
  try {
    await run();
    return true;
  } catch (e) {
    console.log(`Log-out step failed: ${name}`, (e as { code?: unknown })?.code ?? (e instanceof Error ? e.message : e));
    return false;
  }
}

/**
 * Takes this device's push token off the user document, then signs out of
 * Google and of the authentication service. A failing step (no token, a
 * document already deleted, Google unreachable) never keeps the user signed
 * in: the authentication sign-out always runs. Resolves whether it succeeded.
 */
export async function logOut(): Promise<boolean> {
  const uid = auth.currentUser?.uid;
  let token: string | null = null;
  await step('push token', async () => {
    token = await push.getToken();
  });
  if (uid && token) await step('token removal', () => removePushToken(uid, token as string));
  logEvent('logout');
  await step('google sign-out', () => googleSignIn.signOut());
  return step('sign-out', () => auth.signOut());
}

/** An anonymous account cannot finish the onboarding: its token goes and it is signed out, whatever fails first. */
export async function signOutAnonymous(): Promise<void> {
  const user = auth.currentUser;
  if (!user?.isAnonymous) return;
  try {
    await removePushToken(user.uid, await push.getToken());
  } catch {
    // Nothing to keep: the sign-out below is what matters.
  }
  await step('sign-out', () => auth.signOut());
}
