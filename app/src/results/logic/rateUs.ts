export const RATE_US_MESSAGE_MAX = 1000;
export const RATE_US_FROM = 'rate_us';

export interface ContactMessage {
  email: string;
  from: typeof RATE_US_FROM;
  message: string;
}

/** The request body, or null when there is no message to send. Blanks count as a message. */
export function rateUsMessage(email: string | null | undefined, message: string | null | undefined): ContactMessage | null {
  if (!message) return null;
  return { email: email ?? '', from: RATE_US_FROM, message: message.slice(0, RATE_US_MESSAGE_MAX) };
}
