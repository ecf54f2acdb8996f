import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { getLocalBoolean, setLocalParam } from '@/services/localParams';
import { AUTHRIZED, checkAuthorization, FITNESS_INTEGRATION_KEY, isAvailable } from '../fitManager';

/**
 * Whether the fitness store is present (true until it has answered), whether the
 * user's switch is on (null until read), and a setter of the held value only.
 * Access withdrawn outside the app turns the stored switch off.
 */
export function useFitnessIntegration(): [boolean, boolean | null, Dispatch<SetStateAction<boolean | null>>] {
  const [available, setAvailable] = useState(true);
  const [enabled, setEnabled] = useState<boolean | null>(null);

  useEffect(() => {
    let active = true;
    void (async () => {
      let present: boolean;
      try {
        present = await isAvailable();
      } catch (e) {
        console.error('Fitness store failed:', e);
        present = false;
      }
      if (!active) return;
      setAvailable(present);
      const stored = await getLocalBoolean(FITNESS_INTEGRATION_KEY, false);
      if (!active) return;
      setEnabled(stored);
      if (present === false) return;
      try {
        if ((await checkAuthorization()) === AUTHRIZED) return;
      } catch (e) {
        console.error('Fitness store failed:', e);
      }
      if (!active) return;
      setEnabled(false);
      void setLocalParam(FITNESS_INTEGRATION_KEY, false);
    })();
    return () => {
      active = false;
    };
  }, []);

  return [available, enabled, setEnabled];
}
