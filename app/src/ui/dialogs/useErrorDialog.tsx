import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { TextRequest } from '@/ui/localization';
import { Dialog } from './Dialog';

const OPEN_DELAY_MS = 500;

/**
 * The error box of a screen and the operation that opens it half a second later,
 * so a loader that is being hidden is gone before the box shows.
 */
export function useErrorDialog(okAction?: () => void): [React.ReactElement | null, (messageKey: TextRequest) => void] {
  const [message, setMessage] = useState<TextRequest | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const show = useCallback((messageKey: TextRequest) => {
    setMessage(messageKey);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setVisible(true);
    }, OPEN_DELAY_MS);
    timers.current.add(timer);
  }, []);

  const close = useCallback(() => setVisible(false), []);

  const element = useMemo(
    () =>
      visible ? <Dialog visible onClose={close} icon="error" messageKey={message} action1={okAction} /> : null,
    [visible, message, okAction, close],
  );
  return [element, show];
}
