import type { EventArg, NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { ShowDialog } from '@/ui/dialogs/useDialog';

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

interface Leavable {
  addListener(type: 'beforeRemove', listener: (e: BeforeRemove) => void): () => void;
  dispatch(action: NavigationAction): void;
}

/**
 * Asks `messageKey` before the screen is left while `shouldAsk(action)` holds:
 * "yes" leaves as asked (after `onLeave`), "no" stays. The returned `allowLeave`
 * lets the screen's own way out (a save) through without the question.
 */
export function useLeaveQuestion(
  navigation: Leavable,
  ask: ShowDialog,
  messageKey: string,
  shouldAsk: (action: NavigationAction) => boolean,
  onLeave?: () => void,
): () => void {
  const leaving = useRef(false);
  const latest = useRef({ shouldAsk, onLeave });
  useLayoutEffect(() => {
    latest.current = { shouldAsk, onLeave };
  });

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (leaving.current || !latest.current.shouldAsk(e.data.action)) return;
        e.preventDefault();
        ask(messageKey, 'yes', () => {
          leaving.current = true;
          latest.current.onLeave?.();
          navigation.dispatch(e.data.action);
        }, 'no');
      }),
    [navigation, ask, messageKey],
  );

  return useCallback(() => {
    leaving.current = true;
  }, []);
}
