import { at } from '../markers.ts';
import type { SeedModule } from '../types.ts';
import { DEMO, GEAR } from './accounts.ts';

// Public hardware offers: one ending within 48 hours, one later, one of an unknown format.
export default {
  documents: [
    { path: 'offers/offer-strap-48h', data: { type: 'strap', endsAt: at('+40h'), version: 1, percentage: 20, code: 'STRAP20' } },
    { path: 'offers/offer-trackers', data: { type: 'trackers', endsAt: at('+14d'), version: 1, percentage: 15, code: 'TRACK15' } },
    { path: 'offers/offer-newer', data: { type: 'strap', endsAt: at('+14d'), version: 2, percentage: 50 } },
    // Personal offers: a later one of the user with trackers, an expired one of the demo user.
    { path: `users/${GEAR}/offers/offer-trackers-personal`, data: { type: 'trackers', endsAt: at('+5d'), version: 1, percentage: 25, code: 'LIONS25' } },
    { path: `users/${DEMO}/offers/offer-old`, data: { type: 'strap', endsAt: at('-3d'), version: 1, percentage: 30 } },
  ],
} satisfies SeedModule;
