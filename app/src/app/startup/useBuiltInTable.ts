import { useEffect, useMemo, useState } from 'react';
import { isBuiltInTableLoaded, loadBuiltInTable } from '@/localization';
import { chooseLanguage, startupLocalization, storedLanguageOf } from '@/ui/localization';

export interface BuiltInTableState {
  /** True while the first screen must wait for the table of the user's language. */
  hold: boolean;
  /** Grows with every table that arrives, so lookups made before can be renewed. */
  version: number;
}

/**
 * Fetches the built-in table of the language `user` reads (English is always there).
 * Only the first showing waits for it; a language chosen later shows English until its
 * table arrives. A table that fails to load leaves English, never a blank app.
 */
export function useBuiltInTable(user: unknown, showing: boolean): BuiltInTableState {
  const stored = storedLanguageOf(user);
  const language = useMemo(
    // Without a stored language the device's one serves, as for every lookup.
    () => (typeof stored === 'string' && stored !== '' ? chooseLanguage(stored, undefined) : startupLocalization().language),
    [stored],
  );
  const [version, setVersion] = useState(0);
  const [tried, setTried] = useState<string | null>(null);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    if (isBuiltInTableLoaded(language)) return;
    let alive = true;
    void loadBuiltInTable(language).then(() => {
      if (!alive) return;
      setTried(language);
      setVersion((v) => v + 1);
    });
    return () => {
      alive = false;
    };
  }, [language]);

  const hold = !shown && !isBuiltInTableLoaded(language) && tried !== language;
  // Remembered while drawing, so the very render that shows the app counts.
  if (showing && !hold && !shown) setShown(true);
  return { hold, version };
}
