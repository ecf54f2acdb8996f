import { checkOfferExpired, type Offer } from '@/core/offers';

/**
 * The coupon a product page hands on: its running offer's code when it has
 * one, else the standing coupon (undefined when there is none).
 */
export function chooseCoupon(offer: Offer | undefined, standingCoupon: string, now: number = Date.now()): string | undefined {
  if (offer && !checkOfferExpired(offer, now) && offer.code) return offer.code;
  return standingCoupon === '' ? undefined : standingCoupon;
}
