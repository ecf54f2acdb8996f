import { useEffect } from 'react';

/** Stands in for a screen whose params name nothing it can show: it goes back as soon as it mounts. */
export function GoBackAtOnce({ goBack }: { goBack: () => void }) {
  useEffect(() => goBack(), [goBack]);
  return null;
}
