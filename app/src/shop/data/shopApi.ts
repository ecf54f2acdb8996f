import type { OrderInfo, ShopOffering, ShopProduct } from '@/core/navigation/types';
import { remoteConfig } from '@/platform/remoteConfig';
import { callApi, callPublicApi, type ApiResult } from '@/services/api';

/** Remote configuration key that carries the standing coupon's code, decided on the server. */
export const SHOP_COUPON_CONFIG_KEY = 'shop_coupon_code';

/** The standing coupon; empty when the server names none or the configuration has not arrived. */
export function getStandingCoupon(): string {
  try {
    return remoteConfig.getString(SHOP_COUPON_CONFIG_KEY);
  } catch {
    return '';
  }
}

/** The product's offering in a country, from the own API (no sign-in needed). */
export function apiGetOffering(countryCode: string, product: ShopProduct): Promise<ApiResult<{ offering?: ShopOffering }>> {
  return callPublicApi('getOffering', { countryCode, product });
}

/** The body of both order endpoints, its members in this order; no `couponCode` without a coupon. */
export function buildOrderRequest(product: string, userId: string | undefined, orderInfo: OrderInfo): Record<string, unknown> {
  const body: Record<string, unknown> = {
    product,
    userId,
    address: orderInfo.address,
    contacts: orderInfo.contacts,
    offeringId: orderInfo.offering.id,
    shippingMethodIndex: orderInfo.shippingMethodIndex,
  };
  if (orderInfo.coupon) body.couponCode = orderInfo.coupon.code;
  return body;
}

export function apiCreatePaymentIntent(body: Record<string, unknown>): Promise<ApiResult<{ clientSecret?: string }>> {
  return callPublicApi('createPaymentIntent', body);
}

export function apiCreateFreeOrder(body: Record<string, unknown>): Promise<ApiResult<unknown>> {
  return callApi('createFreeOrder', body);
}
