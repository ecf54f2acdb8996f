/** A coach of the attach-workout sheet's chips: the shown name and the id matched against `info.coach.id`. */
export interface FeaturedCoach {
  name: string;
  id: string;
}

export const FEATURED_COACHES: readonly FeaturedCoach[] = [
  { name: 'Nadia', id: 'demo-coach' },
  { name: 'Marco', id: 'coach-marco' },
  { name: 'Giulia', id: 'coach-giulia' },
  { name: 'Kai', id: 'coach-kai' },
];

export interface PagingState<T, C> {
  items: T[];
  coachId: string;
  loading: boolean;
  noMoreData: boolean;
  cursor: C | null;
}

export type PagingAction<T, C> =
  | { type: 'select'; coachId: string }
  | { type: 'loadStart' }
  | { type: 'loaded'; coachId: string; fromStart: boolean; items: T[]; cursor: C | null; noMoreData: boolean };

export const initialPaging = <T, C>(coachId: string): PagingState<T, C> => ({
  items: [],
  coachId,
  loading: false,
  noMoreData: false,
  cursor: null,
});

/** The sheet's list: a coach choice starts over, a page replaces (first) or extends the list. */
export function pagingReducer<T, C>(state: PagingState<T, C>, action: PagingAction<T, C>): PagingState<T, C> {
  switch (action.type) {
    case 'select':
      return initialPaging(action.coachId);
    case 'loadStart':
      return { ...state, loading: true };
    case 'loaded':
      // A page of a coach no longer selected is dropped.
      if (action.coachId !== state.coachId) return state;
      return {
        ...state,
        items: action.fromStart ? action.items : [...state.items, ...action.items],
        cursor: action.cursor,
        noMoreData: action.noMoreData,
        loading: false,
      };
  }
}

/** A further page is due when none is loading and the last one has not come yet. */
export const wantsNextPage = (state: PagingState<unknown, unknown>) => !state.loading && !state.noMoreData;
