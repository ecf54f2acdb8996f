import type { Product } from './products';

export interface MarketplaceSettings {
  /** Site addresses (scheme and host) of the three marketplaces. */
  sites: { uk: string; us: string; it: string };
  /** The listing id of each product, the same on every marketplace. */
  listingIds: Record<Product, string>;
}

function siteFor(code: string, sites: MarketplaceSettings['sites']): string {
  if (code === 'UK' || code === 'GB') return sites.uk;
  if (code === 'IT') return sites.it;
  return sites.us;
}

/** The product's listing on the marketplace that serves the chosen country. */
export function selectLink(code: string, product: Product, settings: MarketplaceSettings): string {
  return `${siteFor(code, settings.sites)}/dp/${settings.listingIds[product]}`;
}
