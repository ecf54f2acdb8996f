/*
 * Holds the actions behind a history entry's options sheet. A picked value goes to `onOption`,
 * which either navigates to training again or, for delete, opens a question whose yes answer runs
 * `remove`. The caller gets the sheet, both dialogs and the loader back, along with the function
 * that opens the sheet.
 */
import { useCallback } from 'react';
import { backToTabs } from '@/core/navigation/backToTabs';
import { logEvent } from '@/services/analytics';
import { useDialog } from '@/ui/dialogs/useDialog';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { useLoader } from '@/ui/dialogs/useLoader';
import { useValuePicker } from '@/ui/sheets/useValuePicker';
import { deleteOwnHistoryEntry } from '../data/history';
import type { HistoryRow } from '../logic/stats';
import type { HistoryScreenProps } from '../historyRoutes';

const OPTIONS = [
  { value: 'again', labelKey: 'history_do_it_again' },
  { value: 'delete', labelKey: 'delete' },
] as const;

const DELETE_CONFIRM_DELAY_MS = 500;

/**
 * The options of an own history entry: do it again (its workout's overview,
 * or the timer for a custom one) and delete after a question, which goes
 * back once the entry is gone.
 */
export function useEntryOptions(navigation: HistoryScreenProps<'WorkoutDetails'>['navigation'], workout: HistoryRow | null, own: boolean, uid: string | null) {
  const [dialog, showDialog] = useDialog();
  const [errorDialog, showError] = useErrorDialog();
  const [loader, setLoading] = useLoader();

  const remove = useCallback(async () => {
    // Nothing is logged or deleted for another user's entry, before the entry has loaded, or with
    // no user id.
    if (!own || !workout || !uid) return;
    logEvent('history_delete_item', {});
    setLoading(true);
    const result = await deleteOwnHistoryEntry(uid, workout.id);
    // The loader goes off before the result is looked at, so neither the error dialog nor the
    // previous screen appears under it.
    setLoading(false);
    if (result.error) showError('server_error');
    else navigation.goBack();
  }, [own, workout, uid, setLoading, showError, navigation]);

  const onOption = useCallback(
    (option: (typeof OPTIONS)[number]) => {
      if (!workout) return;
      if (option.value === 'again') {
        // An entry with a `workoutId` reopens that workout; one without it has no overview to open
        // and leads to the Freestyle timer.
        if (workout.workoutId) {
          logEvent('workout_open_from_history', { workout_id: workout.workoutId, workout_name: workout.name ?? null });
          navigation.navigate('WorkoutStack', { screen: 'WorkoutOverview', params: { workoutId: workout.workoutId, from: 'history' } });
        } else {
          backToTabs(navigation, { screen: 'Timer', params: { screen: 'Freestyle' } });
        }
        return;
      }
      // The handler returns at once and the question follows 500 ms later; `remove` runs only from
      // its yes answer.
      setTimeout(() => showDialog('history_delete_workout', 'yes', () => void remove(), 'no'), DELETE_CONFIRM_DELAY_MS);
    },
    [workout, navigation, showDialog, remove],
  );
  const [optionsSheet, openOptions] = useValuePicker({ titleKey: 'options', values: OPTIONS, onValueSelected: onOption });

  return { optionsSheet, openOptions, dialog, errorDialog, loader };
}
