/*
 * Gives two remote settings a local default, then fetches and activates the remote values once
 * after mount; a failure in either step is logged and swallowed, so the promise still resolves.
 */
import { useEffect } from 'react';
import { remoteConfig } from '@/platform/remoteConfig';

export const DISABLED = 'disabled';
export const US_OUT_OF_STOCK = 'us_out_of_stock';
export const NO_US_OUT_OF_STOCK = 'no_us_out_of_stock';

export async function initRemoteConfig(): Promise<void> {
  try {
    await remoteConfig.setDefaults({ [US_OUT_OF_STOCK]: DISABLED, [NO_US_OUT_OF_STOCK]: DISABLED });
    await remoteConfig.fetchAndActivate();
  } catch (error) {
    console.log('Remote configuration not fetched', String(error));
  }
}

export function useRemoteConfig(): void {
  useEffect(() => {
    void initRemoteConfig();
  }, []);
}
