import { Timestamp, collection, onSnapshot, orderBy, query, where } from '@/platform/cloud';
import type { Offer } from '@/core/offers';
import { USERS } from '@/core/user';

const OFFERS = 'offers';

function listen(q: Parameters<typeof onSnapshot>[0], listener: (offers: Offer[]) => void): () => void {
  return onSnapshot(
    q as never,
    (snap: { docs: { data(): unknown }[] }) => listener(snap.docs.map((d) => d.data() as Offer)),
    (error: { code: string }) => console.log('Offers listener failed', error.code),
  );
}

/** Public offers ending after `sinceMs`, by ascending end. */
export function listenPublicOffers(sinceMs: number, listener: (offers: Offer[]) => void): () => void {
  return listen(query(collection(OFFERS), where('endsAt', '>', Timestamp.fromMillis(sinceMs))), listener);
}

/** The user's own offers ending after `sinceMs`, the one ending last first. */
export function listenPersonalOffers(uid: string, sinceMs: number, listener: (offers: Offer[]) => void): () => void {
  return listen(
    query(collection(USERS, uid, OFFERS), where('endsAt', '>', Timestamp.fromMillis(sinceMs)), orderBy('endsAt', 'desc')),
    listener,
  );
}
