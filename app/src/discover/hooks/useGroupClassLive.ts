import { useEffect, useState } from 'react';
import { listenGroupClass, listenGroupClassResults, type LiveGroupClass, type LiveGroupClassResult } from '../data/groupClasses';
import { isDocumentId } from '@/core/documentId';

/** The class and its results, live, while the id names one class; nothing otherwise. */
export function useGroupClassLive(groupClassId: unknown): { groupClass: LiveGroupClass | undefined; results: LiveGroupClassResult[] | undefined } {
  // Values are kept with the id they belong to, so a change of id shows nothing until its own deliveries.
  const [groupClass, setGroupClass] = useState<{ id: unknown; value: LiveGroupClass } | undefined>(undefined);
  const [results, setResults] = useState<{ id: unknown; value: LiveGroupClassResult[] } | undefined>(undefined);
  useEffect(() => {
    if (!isDocumentId(groupClassId)) return undefined;
    const stops = [
      listenGroupClass(groupClassId, (value) => setGroupClass({ id: groupClassId, value })),
      listenGroupClassResults(groupClassId, (value) => setResults({ id: groupClassId, value })),
    ];
    return () => stops.forEach((stop) => stop());
  }, [groupClassId]);
  return {
    groupClass: groupClass && groupClass.id === groupClassId ? groupClass.value : undefined,
    results: results && results.id === groupClassId ? results.value : undefined,
  };
}
