import type { StoredTime } from '@/core/user';

export type OfferType = 'strap' | 'trackers';

export interface Offer {
  type: OfferType | string;
  endsAt: StoredTime;
  version?: number;
  percentage?: number;
  code?: string;
}

export type OffersMap = Record<string, Offer>;

/** Keeps the offers of the format this build understands, in the delivered order. */
export function usableOffers(docs: readonly Offer[] | null | undefined, offerVersion: number): Offer[] {
  return (docs ?? []).filter((o) => o.version === offerVersion);
}

/** Public offers first, personal ones after, so a later entry of a type wins. */
export function mergeOffers(publicOffers: readonly Offer[], personalOffers: readonly Offer[]): OffersMap {
  const map: OffersMap = {};
  for (const offer of [...publicOffers, ...personalOffers]) map[offer.type] = offer;
  return map;
}

export function checkOfferExpired(offer: Offer, now: number = Date.now()): boolean {
  return offer.endsAt.toMillis() < now;
}
