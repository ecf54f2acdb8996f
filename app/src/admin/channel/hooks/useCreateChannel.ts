import { useCallback, useState } from 'react';
import { useAppContext } from '@/core/AppContext';
import { logEvent } from '@/services/analytics';
import { requestChannel } from '../../data/channels';
import { checkChannelForm, createChannelBody } from '../../logic/channelForm';

export type CreateChannelOutcome = { ok: true } | { ok: false; messageKey: string };

/**
 * The creation form: the name, the e-mail (the account's to begin with) and
 * the request. Bad input is refused before anything is sent; a refused or
 * failed request keeps the values for another try.
 */
export function useCreateChannel() {
  const { authUser, user } = useAppContext();
  const [name, setName] = useState('');
  const [email, setEmail] = useState(authUser?.email ?? '');

  const submit = useCallback(async (): Promise<CreateChannelOutcome> => {
    const form = { name, email };
    const invalid = checkChannelForm(form);
    if (invalid) return { ok: false, messageKey: invalid };
    const reply = await requestChannel(createChannelBody(form, user?.notificationTokens));
    if (reply.error) {
      console.warn(`[create channel] the request failed (${reply.error.code ?? 'unknown'})`);
      return { ok: false, messageKey: 'server_error' };
    }
    logEvent('admin_channel_created', { channel_id: reply.data.id, channel_name: name });
    return { ok: true };
  }, [name, email, user?.notificationTokens]);

  return { name, setName, email, setEmail, submit };
}
