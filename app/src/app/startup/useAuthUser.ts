/*
 * Turns two streams of authentication reports into React state: sign-in reports supply the account
 * id and identify the user to analytics, user changes supply the profile and its analytics
 * properties. Each stream keeps its last accepted report in a ref, against which
 * acceptSignedInReport judges the next one. Both listeners are attached once on mount and removed
 * on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { identify, reset, setProperty } from '@/services/analytics';
import { listenAuthState, listenUserChanges } from '@/core/data/auth';
import { acceptSignedInReport, type AcceptedReport } from '../logic/authReports';
import type { AuthUser } from '@/core/user';

/**
 * The two fields are set by separate listeners, so one can be known while the other is still
 * undefined.
 */
export interface AuthUserState {
  /** undefined until the first report, null when signed out. */
  authUserId: string | null | undefined;
  authUser: AuthUser | null | undefined;
}

export function useAuthUser(): AuthUserState {
  const [authUserId, setAuthUserId] = useState<string | null | undefined>(undefined);
  const [authUser, setAuthUser] = useState<AuthUser | null | undefined>(undefined);
  // Refs, because the listeners live as long as the component and must see the latest report
  // without a new render.
  const lastState = useRef<AcceptedReport | null>(null);
  const lastChange = useRef<AcceptedReport | null>(null);

  useEffect(() => {
    const stopState = listenAuthState((user) => {
      if (!user) {
        // A sign-in after a sign-out is never an echo of the earlier one.
        lastState.current = null;
        reset();
        setAuthUserId(null);
        return;
      }
      const now = Date.now();
      if (!acceptSignedInReport(lastState.current, user.uid, now)) return;
      lastState.current = { uid: user.uid, at: now };
      identify(user.uid, user.email ?? undefined);
      setAuthUserId(user.uid);
    });
    const stopChanges = listenUserChanges((user) => {
      if (!user) {
        lastChange.current = null;
        setAuthUser(null);
        return;
      }
      const now = Date.now();
      // The compared content lets a new name, email or photo through even when it follows the last
      // report closely.
      const content = JSON.stringify([user.email, user.displayName, user.photoURL]);
      if (!acceptSignedInReport(lastChange.current, user.uid, now, content)) return;
      lastChange.current = { uid: user.uid, at: now, content };
      setProperty('$user_id', user.uid);
      setProperty('$name', user.displayName);
      setProperty('$email', user.email);
      setAuthUser(user);
    });
    return () => {
      stopState();
      stopChanges();
    };
  }, []);

  return { authUserId, authUser };
}
