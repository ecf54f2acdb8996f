export type RatingStep = 'rating' | 'store' | 'suggestion' | 'thank';

/** Five stars invite a store review; anything less, or none, asks for suggestions. */
export function stepAfterRating(stars: number | undefined): RatingStep {
  return stars === 5 ? 'store' : 'suggestion';
}

export const SUGGESTION_MAX = 1000;
