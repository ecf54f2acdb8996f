/*
 * Sets up channels, permission and listeners once on mount, then runs two flows. Opened
 * notifications, local or remote, end in one function that stores their data and logs the event.
 * The push token goes into state, and a second effect compares it with the user document to decide
 * whether it must be written. Two sets of keys, held in refs, stop that effect from repeating
 * finished writes or doubling a running one.
 */
import { useEffect, useRef, useState } from 'react';
import { notifications, type LocalNotification } from '@/platform/notifications';
import { push, type PushMessage } from '@/platform/push';
import { logEvent } from '@/services/analytics';
import type { NotificationData } from '@/core/AppContext';
import { addNotificationToken } from '@/core/data/users';
import { NOTIFICATION_CHANNELS } from '../notifications/channels';
import { nextTokenAction } from '../logic/pushToken';
import type { AppUser } from '@/core/user';

/**
 * Keeps text values only: { id: 'n1', count: 3 } becomes { id: 'n1' }. Missing data stays
 * undefined, while data without any text gives an empty object.
 */
function textData(data: Record<string, unknown> | undefined): NotificationData | undefined {
  if (!data) return undefined;
  const out: NotificationData = {};
  for (const [k, v] of Object.entries(data)) if (typeof v === 'string') out[k] = v;
  return out;
}

/**
 * Prepares notifications, records the device's push token in the user document, and
 * yields the data of the last opened notification.
 */
export function useNotifications(
  authUserId: string | null | undefined,
  user: AppUser | null | undefined,
): NotificationData | undefined {
  const [data, setData] = useState<NotificationData | undefined>(undefined);
  const [token, setToken] = useState<string | undefined>(undefined);
  // Keys of token records that are settled, by a mark or a successful write. Changing a ref causes
  // no render.
  const handled = useRef(new Set<string>());
  // Keys of writes still under way.
  const writing = useRef(new Set<string>());

  useEffect(() => {
    const open = (d: Record<string, unknown> | undefined, title?: string, body?: string) => {
      const next = textData(d);
      setData(next);
      logEvent('notification_open', {
        notification_id: next?.id,
        notification_title: title,
        notification_body: body,
      });
    };
    const openPush = (m: PushMessage) => open(m.data, m.notification?.title, m.notification?.body);
    const openLocal = (n: LocalNotification) => open(n.data, n.title, n.body);

    // Each channel handles its own failure, so one that cannot be created does not stop the others
    // or the steps below.
    for (const c of NOTIFICATION_CHANNELS) void notifications.createChannel(c.id, c.name, 'high').catch(() => undefined);
    void push.getToken().then(setToken, () => undefined);
    void push.requestPermission({ provisional: true }).catch(() => undefined);
    const stops = [
      push.onTokenRefresh(setToken),
      push.onMessage((m) => console.log('[receive] [remote] [foreground]', m)),
      push.onNotificationOpenedApp((m) => {
        console.log('[open] [remote] [background]', m);
        openPush(m);
      }),
      notifications.onPress((n) => {
        console.log('[open] [local] [foreground]', n);
        openLocal(n);
      }),
    ];
    // A notification that started the app was opened before the listeners existed, so it is asked
    // for separately; on an ordinary start there is none.
    void push
      .getInitialNotification()
      .then((m) => {
        if (!m) return;
        console.log('[open] [remote] [quit]', m);
        openPush(m);
      })
      .catch(() => undefined);
    void notifications
      .getInitialNotification()
      .then((n) => {
        if (!n) return;
        console.log('[open] [local] [quit]', n);
        openLocal(n);
      })
      .catch(() => undefined);
    return () => stops.forEach((stop) => stop());
  }, []);

  useEffect(() => {
    // After a change of account, the document of the previous one may still be here for a moment.
    // Comparing the ids keeps the token from being judged against the wrong user's list.
    const action = nextTokenAction({
      authUserId,
      userLoaded: !!user && user.id === authUserId,
      storedTokens: user?.notificationTokens,
      token,
      handled: handled.current,
    });
    // The effect can run again during a write, for instance when the document changes; the key in
    // writing then prevents a second write.
    if (action.kind === 'none' || writing.current.has(action.key)) return;
    if (action.kind === 'mark') {
      handled.current.add(action.key);
      return;
    }
    // Added before the call starts, so that a later run of the effect already finds it.
    writing.current.add(action.key);
    // The casts rely on nextTokenAction asking for a write only when both the account and the
    // token are known. The key counts as handled only after the write succeeds.
    addNotificationToken(authUserId as string, token as string)
      .then(() => handled.current.add(action.key))
      .catch((error: unknown) => console.log('error - saveToken: ', String(error)))
      // A failed write is tried again at the next change of the user, the document or the token.
      .finally(() => writing.current.delete(action.key));
  }, [authUserId, user, token]);

  return data;
}
