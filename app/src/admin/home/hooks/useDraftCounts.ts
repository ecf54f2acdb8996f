import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { countDrafts } from '../../data/draftCounts';
import { interactiveCoachCategories } from '../../logic/interactiveCoachCategories';
import { categoryRows, type CategoryRow } from '../logic/draftCounters';

/**
 * The recordings tab's rows, counted afresh each time the tab is shown:
 * one server-side count after the other, the rows only once all are done.
 */
export function useDraftCounts(): [CategoryRow[] | null, Dispatch<SetStateAction<CategoryRow[] | null>>] {
  const [rows, setRows] = useState<CategoryRow[] | null>(null);
  useEffect(() => {
    let live = true;
    void (async () => {
      const counts = new Map<string, number>();
      for (const { collectionName } of interactiveCoachCategories) {
        if (!collectionName) continue;
        try {
          counts.set(collectionName, await countDrafts(collectionName));
        } catch (e) {
          console.warn(`[channel admin] counting the drafts of ${collectionName} failed`, e instanceof Error ? e.message : e);
        }
      }
      if (live) setRows(categoryRows(interactiveCoachCategories, counts));
    })();
    return () => {
      live = false;
    };
  }, []);
  return [rows, setRows];
}
