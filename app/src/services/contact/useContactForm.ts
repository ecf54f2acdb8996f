import { useState } from 'react';
import { useAppContext } from '@/core/AppContext';
import { logEvent } from '@/services/analytics';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { useLoader } from '@/ui/dialogs/useLoader';
import { contactMessage, type ContactForm } from './contactMessage';
import { sendContactMessage } from './sendContactMessage';

export interface ContactFormOptions {
  /** The error shown for an empty message. */
  noMessageKey: string;
  onSent: () => void;
}

/**
 * A message to the team with a reply address, prefilled with the account's
 * e-mail. A failed send keeps both texts for the next press.
 */
export function useContactForm(from: ContactForm, { noMessageKey, onSent }: ContactFormOptions) {
  const { authUser } = useAppContext();
  const [email, setEmail] = useState(authUser?.email ?? '');
  const [message, setMessage] = useState('');
  const [loader, setLoading] = useLoader();
  const [errorDialog, showError] = useErrorDialog();

  const send = async () => {
    const body = contactMessage(from, email, message);
    if (!body) {
      showError(noMessageKey);
      return;
    }
    logEvent('send_contact_us_message', { from });
    setLoading(true);
    const result = await sendContactMessage(body);
    setLoading(false);
    if (result.error) showError('server_error');
    else onSent();
  };

  return { email, setEmail, message, setMessage, send, loader, errorDialog };
}
