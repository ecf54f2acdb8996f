import * as z from 'zod/mini';
import { contentLanguage } from './common';

export const CHANNELS = 'channels';

/** channels/{id}: a coach channel; the server makes it, the coach edits five fields. */
export const coachChannel = z.looseObject({
  name: z.string().check(z.minLength(3)),
  logoUrl: z.optional(z.nullable(z.string())),
  coverUrl: z.optional(z.nullable(z.string())),
  language: contentLanguage,
  status: z.enum(['pending', 'public', 'private']),
  tags: z.array(z.string()),
  instagramUsername: z.optional(z.nullable(z.string())),
  interactiveCoach: z.optional(z.boolean()),
  description: z.optional(z.string()),
});
export type CoachChannel = z.infer<typeof coachChannel>;
