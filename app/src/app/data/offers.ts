// From their modules, not the package's entry: this runs at start, and the entry builds every schema.
import { offer as offerRecord, OFFERS } from '@marvolet/records/src/offers';
import { parseDocs } from '@marvolet/records/src/parse';
import { Timestamp, collection, onSnapshot, orderBy, query, where } from '@/platform/cloud';
import type { Offer } from '@/core/offers';
import { USERS } from '@/core/user';

function listen(q: Parameters<typeof onSnapshot>[0], place: string, listener: (offers: Offer[]) => void): () => void {
  return onSnapshot(
    q as never,
    (snap: { docs: { id: string; data(): unknown }[] }) => listener(parseDocs(offerRecord, snap.docs, place)),
    (error: { code: string }) => console.log('Offers listener failed', error.code),
  );
}

/** Public offers ending after `sinceMs`, by ascending end. */
export function listenPublicOffers(sinceMs: number, listener: (offers: Offer[]) => void): () => void {
  return listen(query(collection(OFFERS), where('endsAt', '>', Timestamp.fromMillis(sinceMs))), OFFERS, listener);
}

/** The user's own offers ending after `sinceMs`, the one ending last first. */
export function listenPersonalOffers(uid: string, sinceMs: number, listener: (offers: Offer[]) => void): () => void {
  return listen(
    query(collection(USERS, uid, OFFERS), where('endsAt', '>', Timestamp.fromMillis(sinceMs)), orderBy('endsAt', 'desc')),
    `${USERS}/*/${OFFERS}`,
    listener,
  );
}
