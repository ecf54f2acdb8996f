import React, { useEffect } from 'react';
// Not the account's index: it also carries the profile screens, which pull the catalogue into
// the web's first chunk; the main stack's chunk brings those.
import { LoginStack, OnboardingStack } from '@/account/LoginStack';
import { setAlreadyRated } from '@/services/localParams';
import { chooseRootStack } from '../logic/rootStack';
import type { AppUser } from '@/core/user';
import { MainStackRoute } from './mainStackLoader';

/** The top navigator: nothing while loading, then the sign-in, onboarding or main stack. */
export function Root({ user }: { user: AppUser | null | undefined }): React.JSX.Element | null {
  useEffect(() => {
    // The rate-us offers come back after every start.
    void setAlreadyRated(false);
  }, []);

  switch (chooseRootStack(user)) {
    case 'loading':
      return null;
    case 'login':
      return <LoginStack />;
    case 'onboarding':
      return <OnboardingStack />;
    case 'main':
      return <MainStackRoute />;
  }
}
