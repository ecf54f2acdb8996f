import isEmail from 'validator/lib/isEmail';
import type { CreateChannelRequest } from '@marvolet/records';

export const MIN_CHANNEL_NAME_LENGTH = 3;

/** The first failing check's text key, or null. Values count as typed: spaces are characters. */
export function checkChannelForm(form: { name: string; email: string }): string | null {
  if (form.name.length < MIN_CHANNEL_NAME_LENGTH) return 'create_channel_error_channel_name';
  if (form.email === '' || !isEmail(form.email)) return 'insert_email';
  return null;
}

/** The "createChannel" body; a user without push tokens sends no `fcmTokens` key at all. */
export function createChannelBody(form: { name: string; email: string }, notificationTokens: readonly string[] | undefined): CreateChannelRequest {
  return {
    name: form.name,
    email: form.email,
    ...(notificationTokens && notificationTokens.length > 0 ? { fcmTokens: [...notificationTokens] } : {}),
  };
}
