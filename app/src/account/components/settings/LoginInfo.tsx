/*
 * Lets the user edit the sign-in address in place and leads accounts with a password provider to
 * the password screen. Typed text lives in local state, and both submitting and leaving the field
 * hand it to the same delayed save, which compares, validates and then sends it to the account
 * service. The loader and error callbacks belong to the parent.
 */
import React, { useCallback, useState } from 'react';
import type { AuthUser } from '@/platform/cloud';
import { TextField } from '@/ui/forms/TextField';
import { ValueField } from '@/ui/forms/ValueField';
import { changeEmail, hasPasswordProvider } from '../../data/accountAuth';
import { useDelayedSave } from '../../hooks/useDelayedSave';
import { emailChangeErrorKey, errorCode, isValidEmail } from '../../logic/validation';
import { SettingsBox } from './SettingsBox';

export interface LoginInfoProps {
  authUser: Pick<AuthUser, 'email' | 'providerData'> | null;
  navigation: { navigate: (route: 'ChangePassword') => void };
  showLoader: (visible: boolean) => void;
  showError: (key: string) => void;
}

/** The sign-in address, and the way to the password change for accounts that have one. */
export function LoginInfo({ authUser, navigation, showLoader, showError }: LoginInfoProps) {
  // Seeds the field at mount only; later changes of authUser move current below but not the typed
  // text.
  const [email, setEmail] = useState(authUser?.email ?? '');
  const current = authUser?.email ?? '';

  const updateEmail = useDelayedSave(
    useCallback(
      async (text: string) => {
        // Leaving the field untouched ends here, without validation, loader or request.
        if (text === current) return;
        if (!isValidEmail(text)) {
          showError('insert_email');
          return;
        }
        // Shown only once the address has passed validation, so neither early return has a loader
        // to hide. Both outcomes below hide it, and on failure that happens before the error is
        // raised.
        showLoader(true);
        try {
          await changeEmail(text);
          showLoader(false);
        } catch (e) {
          showLoader(false);
          showError(emailChangeErrorKey(errorCode(e)));
        }
      },
      [current, showError, showLoader],
    ),
  );

  return (
    <SettingsBox titleKey="edit_profile_login_title">
      <TextField labelKey="edit_profile_login_email" type="email" submitKeyType="done" value={email} onChangeValue={setEmail} onSubmit={() => updateEmail(email)} onEndEditing={() => updateEmail(email)} testID="settings-email" />
      {hasPasswordProvider(authUser) && (
        <ValueField labelKey="edit_profile_login_password" value="•••••••" onPress={() => navigation.navigate('ChangePassword')} testID="settings-password" />
      )}
    </SettingsBox>
  );
}
