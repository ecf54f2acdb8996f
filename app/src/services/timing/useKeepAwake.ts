import { useEffect } from 'react';
import { keepAwake } from '@/platform/keepAwake';

/** One hold for the whole app: any screen that ends releases it. */
export const APP_KEEP_AWAKE_TAG = 'marvolet';

const ACTIVATION_DELAY_MS = 5000;

/** Keeps the screen on while the holding screen is shown, from 5 s after it opens. */
export function useKeepAwake(): void {
  useEffect(() => {
    const id = setTimeout(() => {
      keepAwake.activate(APP_KEEP_AWAKE_TAG).catch(() => undefined);
    }, ACTIVATION_DELAY_MS);
    return () => {
      clearTimeout(id);
      keepAwake.deactivate(APP_KEEP_AWAKE_TAG).catch(() => undefined);
    };
  }, []);
}
