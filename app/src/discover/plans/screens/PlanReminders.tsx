/*
 * A list with one row per weekday, each showing that day's reminder, with a sheet for picking a
 * time. The hook owns the state and the actions, and the component lays them out. A row press
 * hands its day to pressDay, the sheet is up for as long as editing is not null, and the time
 * chosen there goes to picked. Saving is a separate step behind the button at the bottom.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/buttons/Button';
import { colors } from '@/ui/colors';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { BottomSheetList } from '@/ui/sheets/BottomSheetList';
import { PlanRemindersListItem } from '../components/PlanRemindersListItem';
import { usePlanReminders } from '../hooks/usePlanReminders';
import type { ReminderTime } from '../logic/reminders';
import type { PlanScreenProps } from '../planRoutes';

/** Weekly reminders per weekday, read back from and saved to the device's scheduled notifications. */
export function PlanReminders({ navigation }: PlanScreenProps<'PlanReminders'>) {
  // Each entry of days is at once the row's React key, its label and the key into reminders, so
  // the entries must be unique. editing also serves twice, as the sheet's visibility and as its
  // title key, with an empty string while it is null.
  const { days, choices, reminders, editing, pressDay, picked, save, alert, errorDialog, loader } = usePlanReminders(navigation);

  return (
    <ScreenView testID="plan-reminders">
      <HeaderBar navigation={navigation} />
      <Label labelKey="plan_2_reminders_title" font="special" upperCase size={28} style={styles.title} />
      <View style={styles.divider} />
      <View style={styles.list}>
        {days.map((day) => (
          <PlanRemindersListItem key={day} label={day} notification={reminders[day]} onPress={() => pressDay(day)} />
        ))}
      </View>
      <Button testID="reminders-save" labelKey="plan_2_reminders_save" onPress={save} style={styles.save} />
      <BottomSheet<ReminderTime> visible={editing !== null} firstScreen="Times" onDone={picked}>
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
