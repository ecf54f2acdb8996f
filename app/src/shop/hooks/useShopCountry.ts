import { useState } from 'react';
import { locale } from '@/platform/locale';
import type { Country } from '../logic/countries';
import { getShopCountry } from '../logic/shopCountry';

/** The device's country as the shop knows it, worked out once when the page opens. */
export function useShopCountry(): Country {
  const [country] = useState(() => {
    try {
      return getShopCountry(locale.current().countryCode);
    } catch {
      return getShopCountry(null);
    }
  });
  return country;
}
