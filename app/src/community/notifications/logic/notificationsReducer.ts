/*
 * Holds the list, its two busy flags and the end-of-data mark, and changes them one action at a
 * time. Each case returns a new object and leaves the old state untouched, so React sees the
 * change.
 */
import type { UserNotificationItem } from '../../data/types';

export interface NotificationsState {
  loading: boolean;
  notifications: UserNotificationItem[];
  noMoreData: boolean;
  refreshing: boolean;
}

/**
 * loading starts as true so that the first render, before any read has begun, shows a spinner and
 * not the empty notice.
 */
export const notificationsInitialState: NotificationsState = { loading: true, notifications: [], noMoreData: false, refreshing: false };

export type NotificationsAction =
  | { type: 'set_loading'; value: boolean }
  | { type: 'set_notifications'; value: UserNotificationItem[] }
  | { type: 'add_notifications'; value: UserNotificationItem[] }
  | { type: 'set_no_more_data'; value: boolean }
  | { type: 'set_refreshing'; value: boolean };

export function notificationsReducer(state: NotificationsState, action: NotificationsAction): NotificationsState {
  switch (action.type) {
    case 'set_loading':
      return { ...state, loading: action.value };
    case 'set_notifications':
      return { ...state, notifications: action.value };
    // Appends without removing duplicates; the caller must pass only the next page.
    case 'add_notifications':
      return { ...state, notifications: [...state.notifications, ...action.value] };
    case 'set_no_more_data':
      return { ...state, noMoreData: action.value };
    case 'set_refreshing':
      return { ...state, refreshing: action.value };
    // Fails to compile if an action type is added without a case.
    default: {
      const never: never = action;
      return never;
    }
  }
}
