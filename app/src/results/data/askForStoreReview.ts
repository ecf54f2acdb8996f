import { linking } from '@/platform/linking';
import { storeReview } from '@/platform/storeReview';

/** Asks for the in-app review prompt when the platform can show one; never fails. */
export async function askForStoreReview(): Promise<void> {
  try {
    if (!(await storeReview.canRequestReview())) {
      console.log('Store review is not available on this device');
      return;
    }
    await storeReview.requestReview();
  } catch (e) {
    console.warn('Store review request failed:', e instanceof Error ? e.message : String(e));
  }
}

/** Opens the app's page in the store where there is one; never fails. */
export async function openStorePage(): Promise<void> {
  try {
    const url = storeReview.storePageUrl();
    if (url) await linking.openURL(url);
  } catch {
    // The user still lands home; nothing to report.
  }
}
