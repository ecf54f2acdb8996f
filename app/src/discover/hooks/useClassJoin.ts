/*
 * Runs the class API's join and leave calls for a screen, with one loading flag shared by both.
 * Each call logs its event, raises the flag, waits for the result and lowers the flag again. An
 * error in the result becomes the "server_error" message, while success changes no membership
 * here.
 */
import { useCallback, useMemo, useState } from 'react';
import { LayoutAnimation } from 'react-native';
import { logEvent } from '@/services/analytics';
import { joinClass, leaveClass } from '../data/classApi';

export interface ClassJoinOptions {
  classId: string;
  notificationTokens: readonly string[] | undefined;
  showError: (key: string) => void;
  showNotice: (key: string) => void;
}

/**
 * Join and leave through the API. Both are idempotent on the server, so a
 * press during a call just sends one more; the class document's listener
 * shows the outcome.
 */
export function useClassJoin({ classId, notificationTokens, showError, showNotice }: ClassJoinOptions) {
  const [loading, setLoading] = useState(false);
  const request = useMemo(() => ({ classId, notificationTokens }), [classId, notificationTokens]);

  const join = useCallback(
    async (withNotice: boolean): Promise<boolean> => {
      logEvent('group_class_join');
      setLoading(true);
      const result = await joinClass(request);
      setLoading(false);
      if (result.error) {
        showError('server_error');
        return false;
      }
      // Only a successful join gets this far, so the notice never follows an error message.
      if (withNotice) showNotice('group_class_overview_notify');
      return true;
    },
    [request, showError, showNotice],
  );

  const leave = useCallback(async () => {
    logEvent('group_class_leave');
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setLoading(true);
    const result = await leaveClass(request);
    // Configured a second time because one configuration serves only the next layout change, and
    // the first goes to the one that loading brings.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setLoading(false);
    if (result.error) showError('server_error');
  }, [request, showError]);

  return { loading, join, leave };
}
