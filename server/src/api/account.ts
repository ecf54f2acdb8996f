import type { Store } from '@marvolet/cloud';
import { secureEndpoint, type Caller } from './endpoint.ts';
import { keepForTeam } from './teamInbox.ts';
import { v, type Infer } from './validate.ts';

export const CONTACT_MESSAGES = 'contactMessages';

export const contactFormValues = ['contact_us', 'rate_us'] as const;

export const sendContactUsMessageBody = v.object({
  // The reply address as typed; the app sends it unchecked and it may be empty.
  email: v.optional(v.nullable(v.string({ max: 320 }))),
  from: v.string({ oneOf: contactFormValues }),
  message: v.string({ min: 1, max: 1000 }),
});

/** Keeps one message for the team in `contactMessages`, with the caller who sent it. */
export async function sendContactUsMessage(
  caller: Caller,
  body: Infer<typeof sendContactUsMessageBody>,
  store: Store,
): Promise<Record<string, never>> {
  await keepForTeam(store, CONTACT_MESSAGES, caller, {
    email: body.email ?? '',
    from: body.from,
    message: body.message,
  });
  return {};
}

export const accountEndpoints = [
  secureEndpoint<Infer<typeof sendContactUsMessageBody>, Store>(
    'sendContactUsMessage',
    sendContactUsMessageBody,
    ({ caller, body, store }) => sendContactUsMessage(caller, body, store),
  ),
];
