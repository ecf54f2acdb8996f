// Shop: the hardware shop with its checkout, and the equipment catalogue.
import type { RootStackParamList, ShopProduct } from '@/core/navigation/types';

// Its two stacks are registered by their own paths: the home's cards use this index, and the
// stacks would bring the whole shop into the home's chunk.
export { TrackerComparisonTable } from './components/TrackerComparisonTable';
export { MarketplaceBar } from './components/MarketplaceBar';
export { BadgeAnimation } from './components/OfferBadge';
export { ShopPicture } from './assets/ShopPicture';
export { countries, type Country } from './logic/countries';
export { getShopCountry } from './logic/shopCountry';
export type { ShopStackParamList, ShopTheStrapStackParamList } from './screens/shopRoutes';

/** The route and params that open a product page, e.g. from the home's cards or the "shop_strap" link. */
export function productPageRoute(product: ShopProduct, from: string): ['ShopTheStrapStack', RootStackParamList['ShopTheStrapStack']] {
  return ['ShopTheStrapStack', { screen: product === 'strap' ? 'ShopTheStrap' : 'ShopTheTrackers', params: { from } }];
}
