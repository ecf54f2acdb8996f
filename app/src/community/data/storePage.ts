import { linking } from '@/platform/linking';
import { storeReview } from '@/platform/storeReview';

/** Opens the app's own page in the store, where the update placeholders lead; nothing when the build has none. */
export function openAppStorePage(): void {
  const url = storeReview.storePageUrl();
  if (!url) return;
  void linking.openURL(url).catch(() => false);
}
