import type { MarketplaceSettings } from '../logic/selectLink';

/**
 * Build settings of the shop (EXPO_PUBLIC_* variables, read when the app is
 * built). Each reference stays literal so the bundler can inline it.
 */
export const marketplaceSettings: MarketplaceSettings = {
  sites: {
    uk: process.env.EXPO_PUBLIC_MARKETPLACE_UK_URL || 'https://www.amazon.co.uk',
    us: process.env.EXPO_PUBLIC_MARKETPLACE_US_URL || 'https://www.amazon.com',
    it: process.env.EXPO_PUBLIC_MARKETPLACE_IT_URL || 'https://www.amazon.it',
  },
  listingIds: {
    strap: process.env.EXPO_PUBLIC_STRAP_LISTING_ID || 'B0MVSTRAP1',
    trackers: process.env.EXPO_PUBLIC_TRACKERS_LISTING_ID || 'B0MVTRACK1',
  },
};

export const paymentSettings = {
  /** The payment provider's publishable key: the only key the app holds, public by design. */
  publishableKey: process.env.EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY || 'pk_test_marvolet_local',
  merchantName: process.env.EXPO_PUBLIC_PAYMENT_MERCHANT_NAME || 'Marvolet',
  merchantIdentifier: process.env.EXPO_PUBLIC_PAYMENT_MERCHANT_ID || 'merchant.com.marvolet',
  urlScheme: 'marvolet',
};
