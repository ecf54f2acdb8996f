import { useCallback, useEffect, useRef, useState } from 'react';
import type { ShopProduct } from '@/core/navigation/types';
import { logEvent } from '@/services/analytics';
import { apiGetOffering } from '../data/shopApi';
import type { Country } from '../logic/countries';

const PICK_DELAY_MS = 500;
const NO_COUNTRY: Country = { name: '', code: '' };

/**
 * The shipping country: a pick is checked with the server before it counts.
 * Only the latest pick counts; the loader stays until its check is done, and
 * earlier checks still log but change nothing.
 */
export function useChangeCountry(product: ShopProduct, { setLoader, showError }: { setLoader: (v: boolean) => void; showError: () => void }) {
  const [chosen, setChosen] = useState<Country>(NO_COUNTRY);
  const chosenRef = useRef(chosen);
  const latest = useRef(0);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const changeCountry = useCallback(
    (picked: Country) => {
      latest.current += 1;
      const pick = latest.current;
      const load = async () => {
        logEvent('get_product_change_country', { oldCountry: chosenRef.current.name, newCountry: picked.name, product });
        setLoader(true);
        // A failed call answers its error as a value.
        const result = await apiGetOffering(picked.code, product);
        if (result.error) {
          logEvent('get_product_offering_error', { code: result.error.code ?? '', message: result.error.message ?? '', product });
        }
        if (!mounted.current || pick !== latest.current) return;
        setLoader(false);
        if (result.error) {
          showError();
          return;
        }
        chosenRef.current = picked;
        setChosen(picked);
      };
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        void load();
      }, PICK_DELAY_MS);
      timers.current.add(timer);
    },
    [product, setLoader, showError],
  );

  return { chosen, changeCountry };
}
