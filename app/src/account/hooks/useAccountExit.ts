import { useCallback } from 'react';
import type { ShowDialog } from '@/ui/dialogs/useDialog';
import { requestAccountDeletion } from '../data/accountApi';
import { logOut } from '../data/session';

/**
 * The settings' two ways out, each behind its question: log-out, and the
 * deletion of the account, which the server performs before the same log-out.
 */
export function useAccountExit(options: { setLoading: (v: boolean) => void; showError: (key: string) => void; showDialog: ShowDialog }) {
  const { setLoading, showError, showDialog } = options;

  const logout = useCallback(async () => {
    setLoading(true);
    await logOut();
    setLoading(false);
  }, [setLoading]);

  const deleteAccount = useCallback(async () => {
    setLoading(true);
    const result = await requestAccountDeletion();
    if (result.error) {
      setLoading(false);
      showError('server_error');
      return;
    }
    await logOut();
    setLoading(false);
  }, [setLoading, showError]);

  return {
    askLogout: useCallback(() => showDialog('logout_confirm_dialog', 'yes', () => void logout(), 'no'), [logout, showDialog]),
    askDeleteAccount: useCallback(
      () => showDialog('edit_profile_delete_account_confirm', 'yes', () => void deleteAccount(), 'no'),
      [deleteAccount, showDialog],
    ),
  };
}
