import { useCallback, useEffect } from 'react';
import { googleSignIn } from '@/platform/googleSignIn';
import { logEvent } from '@/services/analytics';
import { signInWithGoogleToken } from '../data/accountAuth';
import { googleErrorKey } from '../logic/validation';
import { accountSettings } from '../settings';
import { useGuardedAction } from './useGuardedAction';

/** Sign-in with Google: the prompt set up at opening (and a pending answer taken in), then its token signs in. */
export function useGoogleLogin() {
  const { run, showError, elements } = useGuardedAction();

  useEffect(() => {
    googleSignIn.configure({ clientId: accountSettings.googleClientId, redirectUri: accountSettings.googleRedirectUri });
    googleSignIn.completePendingRequest();
  }, []);

  const googleLogin = useCallback(async () => {
    const response = await googleSignIn.request();
    if (response.type === 'services_missing') {
      showError('login_no_google_play_service');
      return;
    }
    // A closed prompt or a failed request shows nothing; the user can simply try again.
    if (response.type !== 'success') return;
    await run({
      action: async () => {
        await signInWithGoogleToken(response.params.id_token);
        logEvent('login', { source: 'google' });
      },
      errorKey: googleErrorKey,
    });
  }, [run, showError]);

  return { googleLogin: () => void googleLogin(), elements };
}
