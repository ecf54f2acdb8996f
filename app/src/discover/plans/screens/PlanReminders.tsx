import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { logEvent } from '@/services/analytics';
import { getHourLabel, isFirstDaySunday } from '@/services/format';
import { Button } from '@/ui/buttons/Button';
import { colors } from '@/ui/colors';
import { useDialog } from '@/ui/dialogs/useDialog';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { useLoader } from '@/ui/dialogs/useLoader';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { useLocalization } from '@/ui/localization';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { BottomSheetList } from '@/ui/sheets/BottomSheetList';
import { PlanRemindersListItem } from '../components/PlanRemindersListItem';
import { allowReminders, getScheduledNotifications, hideRemindersCard, scheduleNotifications } from '../data/reminders';
import { TIME_CHOICES, weekOrder, type PlanReminderTimes, type ReminderTime, type Weekday } from '../logic/reminders';
import type { PlanScreenProps } from '../planRoutes';

/** Weekly reminders per weekday, read back from and saved to the device's scheduled notifications. */
export function PlanReminders({ navigation }: PlanScreenProps<'PlanReminders'>) {
  const { getText } = useLocalization();
  const [reminders, setReminders] = useState<PlanReminderTimes>({});
  const [editing, setEditing] = useState<Weekday | null>(null);
  const [loader, setLoading] = useLoader(false);
  const [alert, showAlert] = useDialog('alert');
  const [errorDialog, showError] = useErrorDialog();
  const days = useMemo(() => weekOrder(isFirstDaySunday()), []);
  const choices = useMemo(() => TIME_CHOICES.map((t) => ({ ...t, labelKey: getHourLabel(t.hours, t.minutes) })), []);

  useEffect(() => {
    let alive = true;
    getScheduledNotifications().then(
      (map) => alive && setReminders(map),
      (error: unknown) => console.log('Reminders not read', String(error)),
    );
    return () => {
      alive = false;
    };
  }, []);

  const onRow = (day: Weekday) => {
    if (reminders[day]) setReminders((r) => ({ ...r, [day]: null }));
    else setEditing(day);
  };

  const onPicked = (time: ReminderTime | null) => {
    if (time && editing) setReminders((r) => ({ ...r, [editing]: { hours: time.hours, minutes: time.minutes } }));
    setEditing(null);
  };

  const save = async () => {
    if (!(await allowReminders(showAlert))) return;
    setLoading(true);
    let count: number;
    try {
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
    if (count > 0) logEvent('plan_reminders_created', { number_of_days: count });
    else logEvent('plan_reminder_deleted', {});
    navigation.goBack();
  };

  return (
    <ScreenView testID="plan-reminders">
      <HeaderBar navigation={navigation} />
      <Label labelKey="plan_2_reminders_title" font="special" upperCase size={28} style={styles.title} />
      <View style={styles.divider} />
      <View style={styles.list}>
        {days.map((day) => (
          <PlanRemindersListItem key={day} label={day} notification={reminders[day]} onPress={() => onRow(day)} />
        ))}
      </View>
      <Button testID="reminders-save" labelKey="plan_2_reminders_save" onPress={() => void save()} style={styles.save} />
      <BottomSheet<ReminderTime> visible={editing !== null} firstScreen="Times" onDone={onPicked}>
        <BottomSheetList
          name="Times"
          titleKey={editing ?? ''}
          items={choices}
          centerText
          maxHeight={250}
          onItemPress={(sheet, item) => sheet.done({ hours: item.hours, minutes: item.minutes })}
        />
      </BottomSheet>
      {alert}
      {errorDialog}
      {loader}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 20, marginTop: 8 },
  divider: { height: 1, backgroundColor: colors.borderLightGray, marginHorizontal: 20, marginVertical: 12 },
  list: { flex: 1 },
  save: { margin: 20 },
});
