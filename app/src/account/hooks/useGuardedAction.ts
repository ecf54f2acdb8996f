import { createElement, Fragment, useCallback, useRef } from 'react';
import { Keyboard } from 'react-native';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { useLoader } from '@/ui/dialogs/useLoader';
import { errorCode } from '../logic/validation';

export interface GuardedRun {
  /** A check's text key stops the run before any call. */
  check?: () => string | null;
  action: () => Promise<void>;
  /** The text of a failure's code. */
  errorKey: (code: string | undefined) => string | null;
  /** Keep the loader up after success (the root navigator is about to replace the screen). */
  keepLoader?: boolean;
}

/**
 * The form screens' way to run a call: keyboard down, checks in order, the
 * loader over the screen while it runs, the failure's text in the error
 * dialog. Returns both elements to place at the end of the tree.
 */
export function useGuardedAction() {
  const [loader, setLoading] = useLoader();
  const [errorDialog, showError] = useErrorDialog();
  const busy = useRef(false);

  const run = useCallback(
    async ({ check, action, errorKey, keepLoader = false }: GuardedRun): Promise<boolean> => {
      Keyboard.dismiss();
      const refused = check?.() ?? null;
      if (refused) {
        showError(refused);
        return false;
      }
      if (busy.current) return false;
      busy.current = true;
      setLoading(true);
      try {
        await action();
        if (!keepLoader) setLoading(false);
        return true;
      } catch (e) {
        setLoading(false);
        const key = errorKey(errorCode(e));
        if (key) showError(key);
        return false;
      } finally {
        busy.current = false;
      }
    },
    [setLoading, showError],
  );

  return { run, showError, setLoading, elements: createElement(Fragment, null, loader, errorDialog) };
}
