/*
 * Holds an editable copy of the weekly reminders, which reaches the notification system only on
 * Save. The copy is filled once on mount, changed by `pressDay` and `picked`, and handed whole to
 * `scheduleNotifications`, which replaces what was scheduled before. `editing` names the day whose
 * time is being chosen, or is null when none is.
 */
import { useEffect, useMemo, useState } from 'react';
import { logEvent } from '@/services/analytics';
import { getHourLabel, isFirstDaySunday } from '@/services/format';
import { useDialog } from '@/ui/dialogs/useDialog';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { useLoader } from '@/ui/dialogs/useLoader';
import { useLocalization } from '@/ui/localization';
import { allowReminders, getScheduledNotifications, hideRemindersCard, scheduleNotifications } from '../data/reminders';
import { TIME_CHOICES, weekOrder, type PlanReminderTimes, type ReminderTime, type Weekday } from '../logic/reminders';
import type { PlanScreenProps } from '../planRoutes';

/**
 * The weekly reminders being edited: read back from the scheduled
 * notifications, a day's row clears its time or asks for one, and Save
 * schedules them (after the permission) and goes back; a failed save keeps
 * the choices for another try.
 */
export function usePlanReminders(navigation: PlanScreenProps<'PlanReminders'>['navigation']) {
  const { getText } = useLocalization();
  const [reminders, setReminders] = useState<PlanReminderTimes>({});
  const [editing, setEditing] = useState<Weekday | null>(null);
  const [loader, setLoading] = useLoader(false);
  const [alert, showAlert] = useDialog('alert');
  const [errorDialog, showError] = useErrorDialog();
  const days = useMemo(() => weekOrder(isFirstDaySunday()), []);
  const choices = useMemo(() => TIME_CHOICES.map((t) => ({ ...t, labelKey: getHourLabel(t.hours, t.minutes) })), []);

  useEffect(() => {
    // Keeps a read that finishes after unmount from setting state.
    let alive = true;
    getScheduledNotifications().then(
      (map) => alive && setReminders(map),
      (error: unknown) => console.log('Reminders not read', String(error)),
    );
    return () => {
      alive = false;
    };
  }, []);

  const pressDay = (day: Weekday) => {
    // A cleared day becomes null; `scheduleNotifications` skips it after deleting the old
    // reminders, so that day ends up without one.
    if (reminders[day]) setReminders((r) => ({ ...r, [day]: null }));
    else setEditing(day);
  };

  const picked = (time: ReminderTime | null) => {
    // Copies just the two numbers, since entries of `choices` also carry a label. A null time
    // changes nothing and only closes the picker.
    if (time && editing) setReminders((r) => ({ ...r, [editing]: { hours: time.hours, minutes: time.minutes } }));
    setEditing(null);
  };

  const save = async () => {
    // A refused permission or blocked channel has already been explained through `showAlert`, so
    // no error is added here.
    if (!(await allowReminders(showAlert))) return;
    setLoading(true);
    let count: number;
    try {
      // Each run first deletes the existing plan reminders, so pressing Save again after a partial
      // failure does not double them.
      count = await scheduleNotifications(reminders, getText);
    } catch (error) {
      // The editor stays with the user's choices so Save can be pressed again.
      console.log('Reminders not saved', String(error));
      setLoading(false);
      showError('server_error');
      return;
    }
    await hideRemindersCard(true);
    setLoading(false);
    // Zero means no day had a usable time, so the save amounted to removing the reminders.
    if (count > 0) logEvent('plan_reminders_created', { number_of_days: count });
    else logEvent('plan_reminder_deleted', {});
    navigation.goBack();
  };

  return {
    days,
    choices,
    reminders,
    editing,
    pressDay,
    picked,
    save: () => void save(),
    alert,
    errorDialog,
    loader,
  };
}
