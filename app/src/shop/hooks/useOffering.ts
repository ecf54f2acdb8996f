import { useEffect, useRef, useState } from 'react';
import type { ShopOffering, ShopProduct } from '@/core/navigation/types';
import { logEvent } from '@/services/analytics';
import { apiGetOffering } from '../data/shopApi';

/**
 * Asks for the product's offering in the country when the page opens; a
 * failure is logged and reported, and leaves the offering absent.
 */
export function useOffering(product: ShopProduct, countryCode: string, onError: () => void): ShopOffering | undefined {
  const [offering, setOffering] = useState<ShopOffering | undefined>(undefined);
  // The check runs once per country; a new dialog opener does not ask again.
  const report = useRef(onError);
  useEffect(() => {
    report.current = onError;
  });
  useEffect(() => {
    let open = true;
    void apiGetOffering(countryCode, product).then((result) => {
      if (result.error) {
        logEvent('get_product_offering_error', { code: result.error.code ?? '', message: result.error.message ?? '', product });
        if (open) report.current();
        return;
      }
      if (open && result.data.offering) setOffering(result.data.offering);
    });
    return () => {
      open = false;
    };
  }, [countryCode, product]);
  return offering;
}
