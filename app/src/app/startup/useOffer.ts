import { useEffect, useMemo, useState } from 'react';
import { appConstants } from '@/services/appConstants';
import { listenPersonalOffers, listenPublicOffers } from '../data/offers';
import { mergeOffers, usableOffers, type Offer, type OffersMap } from '@/core/offers';
import type { AppUser } from '@/core/user';

/** Public and personal hardware offers merged by product type; null until both lists arrived for a signed-in user. */
export function useOffer(user: AppUser | null | undefined): OffersMap | null {
  const [publicList, setPublicList] = useState<Offer[] | null>(null);
  const [personal, setPersonal] = useState<{ uid: string; list: Offer[] } | null>(null);
  const uid = user?.id;

  // Offers count only for a signed-in user: a visitor's start is spared the listener and its schema.
  const signedIn = uid !== undefined;
  useEffect(() => {
    if (!signedIn) return;
    return listenPublicOffers(Date.now(), (docs) => setPublicList(usableOffers(docs, appConstants.offerVersion)));
  }, [signedIn]);

  useEffect(() => {
    if (!uid) return;
    return listenPersonalOffers(uid, Date.now(), (docs) =>
      setPersonal({ uid, list: usableOffers(docs, appConstants.offerVersion) }),
    );
  }, [uid]);

  return useMemo(() => {
    if (!uid || !publicList || !personal) return null;
    // Until the new account's own offers arrive, the previous account's are left out.
    return mergeOffers(publicList, personal.uid === uid ? personal.list : []);
  }, [uid, publicList, personal]);
}
