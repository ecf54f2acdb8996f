/** The longest message the team takes; the form stops there too. */
export const CONTACT_MESSAGE_MAX = 1000;

/** Where a message to the team was written: the settings' contact form or the low-rating form. */
export type ContactForm = 'contact_us' | 'rate_us';

export interface ContactMessage {
  email: string;
  from: ContactForm;
  message: string;
}

/** The request body, or null when there is no message to send. Blanks count as a message. */
export function contactMessage(from: ContactForm, email: string | null | undefined, message: string | null | undefined): ContactMessage | null {
  if (!message) return null;
  return { email: email ?? '', from, message: message.slice(0, CONTACT_MESSAGE_MAX) };
}
