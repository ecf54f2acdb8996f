import { useEffect } from 'react';
import { listenAuthState } from '@/core/data/auth';
import { readHomeAhead } from '@/discover/homeReads';
import type { AppUser } from '@/core/user';
import { languageOf } from '@/ui/localization';
import { chooseRootStack, getFirstTab, isChannelAdmin } from '../logic/rootStack';

/**
 * Starts the reads of the home's first row as soon as the account is known, before the app
 * draws, so that the home has them in its first frame: until the user's document arrives the
 * device's language stands for theirs; once it is here, the row is read in the user's language
 * if that is another, and not at all when the home is not their first screen.
 */
export function useHomeReadAhead(uid: string | null | undefined, user: AppUser | null | undefined): void {
  useEffect(() => {
    let first = true;
    return listenAuthState((account) => {
      if (first && account) readHomeAhead(languageOf(null));
      first = false;
    });
  }, []);

  const opensHome = user === undefined || (!!user && chooseRootStack(user) === 'main' && !isChannelAdmin(user) && getFirstTab(user) === 'Discover');
  const language = languageOf(user);
  useEffect(() => {
    if (uid && opensHome) readHomeAhead(language);
  }, [uid, opensHome, language]);
}
