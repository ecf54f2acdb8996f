import { storeReview } from '@/platform/storeReview';
import { getLocalBoolean, setLocalParam } from '@/services/localParams';

export const ALREADY_RATED_AFTER_TRAINING = 'alreadyRatedAfterTraining';

/** Asks once for a store review after training; a failed request leaves the flag down, so a later run asks again. */
export async function askForReviewAfterTraining(): Promise<void> {
  try {
    if (await getLocalBoolean(ALREADY_RATED_AFTER_TRAINING, false)) return;
    if (!(await storeReview.canRequestReview())) return;
    await storeReview.requestReview();
    await setLocalParam(ALREADY_RATED_AFTER_TRAINING, true);
    console.log('Review modal requested');
  } catch (error) {
    console.warn('Error requesting review:', error instanceof Error ? error.message : String(error));
  }
}
