import { useEffect, useState } from 'react';
import { useAppContext } from '@/core/AppContext';
import { hasOwnReview } from '../../data/skillChecks';

/**
 * Whether the signed-in user has reviewed the skill check; false until the
 * read answers. It is read again when the number of reviews changes, as it
 * does after the user's own review.
 */
export function useOwnReview(postId: string, numberOfReviews: number | null | undefined): boolean {
  const uid = useAppContext().authUser?.uid ?? null;
  const [reviewed, setReviewed] = useState(false);
  useEffect(() => {
    if (!uid) return undefined;
    let live = true;
    void hasOwnReview(postId, uid).then((found) => live && setReviewed(found));
    return () => {
      live = false;
    };
  }, [postId, uid, numberOfReviews]);
  return reviewed;
}
