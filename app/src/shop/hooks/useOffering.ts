import { useEffect, useState } from 'react';
import type { ShopOffering, ShopProduct } from '@/core/navigation/types';
import { logEvent } from '@/services/analytics';
import { apiGetOffering } from '../data/shopApi';

/**
 * Asks for the product's offering in the country when the page opens; a
 * failure is logged and reported, and leaves the offering absent.
 */
export function useOffering(product: ShopProduct, countryCode: string, onError: () => void): ShopOffering | undefined {
  const [offering, setOffering] = useState<ShopOffering | undefined>(undefined);
  useEffect(() => {
    let open = true;
    void apiGetOffering(countryCode, product).then((result) => {
      if (result.error) {
        logEvent('get_product_offering_error', { code: result.error.code ?? '', message: result.error.message ?? '', product });
        if (open) onError();
        return;
      }
      if (open && result.data.offering) setOffering(result.data.offering);
    });
    return () => {
      open = false;
    };
    // The check runs once per country; the dialog opener may change identity without asking again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [countryCode, product]);
  return offering;
}
