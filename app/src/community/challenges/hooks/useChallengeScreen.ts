import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppContext } from '@/core/AppContext';
import { backToTabs } from '@/core/navigation/backToTabs';
import type { RootStackParamList } from '@/core/navigation/types';
import { logEvent } from '@/services/analytics';
import { useDialog, useErrorDialog, useLoader, type SheetHandle } from '@/ui';
import { challengeAddress, holdsAddress, readChallengeParams } from '../logic/challengeParams';
import { useChallenge } from './useChallenge';

/**
 * The challenge screen's state and ways: the challenge followed by
 * `useChallenge`, the address kept on its ids, every way out landing on the
 * Community tab (a public challenge hands its counters back), the not-found
 * notice, and join and leave with their questions and failures. `onJoined`
 * runs after a join went through.
 */
export function useChallengeScreen(onJoined: () => void) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'Challenge'>>();
  const { user, authUser } = useAppContext();
  const input = useMemo(() => readChallengeParams(route.params), [route.params]);
  const c = useChallenge(input, user ? { id: user.id, groupId: user.groupId ?? null } : null);
  const [alert, showAlert] = useDialog();
  const [notFoundDialog, showNotFound] = useDialog();
  const [errorDialog, showError] = useErrorDialog();
  const [loader, setLoader] = useLoader();
  const [leaveSheet, setLeaveSheet] = useState(false);

  useEffect(() => logEvent('open_challenge'), []);

  // Every way out lands on the Community tab; a public challenge hands its counters back.
  const handBack = useRef({ isGroup: false, id: '', lastJoinedUsers: c.lastJoinedUsers, numberOfUsers: c.numberOfUsers });
  useEffect(() => {
    handBack.current = { isGroup: c.groupId !== null, id: c.record?.id ?? '', lastJoinedUsers: c.lastJoinedUsers, numberOfUsers: c.numberOfUsers };
  }, [c.groupId, c.record, c.lastJoinedUsers, c.numberOfUsers]);
  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', (e) => {
      e.preventDefault();
      unsubscribe();
      const b = handBack.current;
      const params = b.isGroup || !b.id ? undefined : { updateChallengeProperties: { challengeId: b.id, lastJoinedUsers: b.lastJoinedUsers, numberOfUsers: b.numberOfUsers } };
      backToTabs(navigation, { screen: 'Community', params });
    });
    return unsubscribe;
  }, [navigation]);

  // The web address keeps the challenge's ids, so that a reload opens the same challenge.
  const address = useMemo(() => challengeAddress(c.record?.id ?? null, c.groupId, c.groupLevel), [c.record?.id, c.groupId, c.groupLevel]);
  const addressHeld = address === null || holdsAddress(route.params, address);
  useEffect(() => {
    if (address && !addressHeld) navigation.setParams(address);
  }, [navigation, address, addressHeld]);

  // Opened from a web address, nothing lies below the screen: going to the tabs removes it all the same.
  const close = useCallback(() => (navigation.canGoBack() ? navigation.goBack() : backToTabs(navigation)), [navigation]);
  useEffect(() => {
    if (c.notFound) showNotFound('challenge_not_found', 'ok', close);
  }, [c.notFound, showNotFound, close]);

  // Join and leave answer false on a failure rather than rejecting.
  const onJoin = useCallback(() => {
    const account = authUser;
    if (!account) return;
    void c.join({ uid: account.uid, displayName: account.displayName, photoURL: account.photoURL }).then((ok) => {
      if (ok) onJoined();
      else showAlert('server_error', 'ok');
    });
  }, [c, authUser, showAlert, onJoined]);

  const onLeavePress = useCallback(
    (sheet: SheetHandle) => {
      showAlert('challenge_leave_alert', 'yes', () => {
        setLoader(true);
        void c.leave().then((ok) => {
          setLoader(false);
          if (!ok) showError('server_error');
        });
      }, 'no');
      sheet.done();
    },
    [c, showAlert, setLoader, showError],
  );

  return { c, close, onJoin, onLeavePress, leaveSheet, setLeaveSheet, alert, notFoundDialog, errorDialog, loader };
}
