import * as z from 'zod/mini';
import { lazy } from './lazy';
import { contentLanguage } from './common';

export const CHANNELS = 'channels';

/**
 * channels/{id}: a coach channel; the server makes it, the coach edits five
 * fields. The length rule of a name holds for new channels only, and a status
 * other than the three known reads as not public.
 */
export const coachChannel = lazy(() => z.looseObject({
  name: z.string(),
  logoUrl: z.optional(z.nullable(z.string())),
  coverUrl: z.optional(z.nullable(z.string())),
  language: z.optional(contentLanguage),
  status: z.string(),
  tags: z._default(z.array(z.string()), () => []),
  instagramUsername: z.optional(z.nullable(z.string())),
  interactiveCoach: z.optional(z.boolean()),
  description: z.optional(z.string()),
}));
export type CoachChannel = z.infer<typeof coachChannel>;

/** The body of "createChannel": the name as typed, the contact address and the push tokens. */
export const createChannelRequest = lazy(() => z.object({
  name: z.string('must be a text').check(z.minLength(3, 'must be at least 3 characters long'), z.maxLength(50, 'must be at most 50 characters long')),
  email: z.string('must be a text').check(z.maxLength(320), z.email('must be an e-mail address')),
  fcmTokens: z.optional(z.array(z.string().check(z.maxLength(4096))).check(z.maxLength(20))),
}));
export type CreateChannelRequest = z.infer<typeof createChannelRequest>;
