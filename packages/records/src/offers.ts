import * as z from 'zod/mini';
import { lazy } from './lazy';
import { storedTime } from './common';

export const OFFERS = 'offers';

/** offers/{id} (public) and users/{uid}/offers/{id} (personal): a hardware discount until `endsAt`. */
export const offer = lazy(() => z.looseObject({
  type: z.string(),
  endsAt: storedTime,
  version: z.optional(z.int()),
  percentage: z.optional(z.number().check(z.minimum(0), z.maximum(100))),
  code: z.optional(z.string()),
}));
export type OfferRecord = z.infer<typeof offer>;
