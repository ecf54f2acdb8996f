import { useEffect, useState } from 'react';
import { LayoutAnimation } from 'react-native';
import { listStockImages } from '../data/workoutFiles';
import { shuffled, type StockCategory } from '../logic/stockImages';

/** A stock folder's pictures in a fresh random order; null while loading or after a failure. */
export function useStockImages(category: StockCategory, onError: () => void): string[] | null {
  const [loaded, setLoaded] = useState<{ category: StockCategory; images: string[] } | null>(null);
  useEffect(() => {
    let active = true;
    listStockImages(category).then(
      (images) => {
        if (!active) return;
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        setLoaded({ category, images: shuffled(images) });
      },
      (e: unknown) => {
        if (!active) return;
        console.warn('Stock pictures failed to load:', e instanceof Error ? e.message : String(e));
        onError();
      },
    );
    return () => {
      active = false;
    };
    // onError is the caller's dialog opener; a new one must not reload the folder.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [category]);
  return loaded?.category === category ? loaded.images : null;
}
