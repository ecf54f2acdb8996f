/*
 * Draws the form for a new or an existing timer template from a table of its number fields.
 * Pressing a row stores its field name as the one being picked, which opens a single shared bottom
 * sheet filled with that field's values. The chosen value goes back to useTemplateForm, which
 * holds the fields and does the saving, and the rows and the total time are drawn anew from them.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { formatTime } from '@/services/format';
import { Button } from '@/ui/buttons/Button';
import { colors } from '@/ui/colors';
import { FormView } from '@/ui/forms/FormView';
import { TextField } from '@/ui/forms/TextField';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { LabelsWrapper } from '@/ui/LabelsWrapper';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { BottomSheetList } from '@/ui/sheets/BottomSheetList';
import type { FreestyleScreenProps } from '../freestyleRoutes';
import { useTemplateForm, type TemplateNumberField } from '../hooks/useTemplateForm';
import { NAME_MAX_LENGTH, PICKER_VALUES, templateTotalSeconds, type PickerValue } from '../logic/timerWorkout';

/**
 * Each inner array becomes one visual block. The field name does several jobs: it is the key into
 * the form's values, the React key, part of the test id and the marker for the open picker, so it
 * must appear once in the table. Warm-up and cooldown share one value list, as do round and rest
 * time.
 */
const ROWS: readonly (readonly { field: TemplateNumberField; labelKey: string; values: readonly PickerValue[] }[])[] = [
  [
    { field: 'warmUp', labelKey: 'timer_create_template_warmup', values: PICKER_VALUES.warmUps },
    { field: 'cooldown', labelKey: 'timer_create_template_cooldown', values: PICKER_VALUES.warmUps },
  ],
  [
    { field: 'rounds', labelKey: 'timer_create_template_rounds', values: PICKER_VALUES.rounds },
    { field: 'roundsTime', labelKey: 'timer_create_template_rounds_time', values: PICKER_VALUES.durations },
    { field: 'restTime', labelKey: 'timer_create_template_rest_time', values: PICKER_VALUES.durations },
  ],
];
/**
 * Flattened once at load, because the picker has to find a row by its field without knowing its
 * block.
 */
const ALL_ROWS = ROWS.flat();

/**
 * Rounds are a plain count, while the other fields are seconds. So 3 rounds show as "3", and a
 * rest of 30 shows as "00:30".
 */
const shown = (field: TemplateNumberField, value: number) => (field === 'rounds' ? String(value) : formatTime(value));

/** The template form: a name and five pickers; "done" stores the template and returns to the list. */
export function TimerCreateTemplate({ navigation, route }: FreestyleScreenProps<'TimerCreateTemplate'>) {
  const { fields, setName, picking, setPicking, choose, save, loaderElement, errorDialog } = useTemplateForm({ navigation, route });
  // Undefined while no field is being picked, which is why the sheet below falls back to an empty
  // list and has no title then.
  const row = ALL_ROWS.find((r) => r.field === picking);

  // The total is worked out from the current fields on each render: 3 rounds of 90 s with 2 rests
  // of 30 s between them make 330 s, shown as 00:05:30. "Done" is blocked by a name of length zero
  // alone; a single space is enough to save. Closing the sheet without a choice resets the picked
  // field and leaves the values as they were.
  return (
    <ScreenView aspect="lightGray">
      <HeaderBar navigation={navigation} titleKey="timer_create_template_title" />
      <FormView style={styles.form}>
        <TextField
          testID="template-name"
          labelKey="timer_create_template_name_placeholder"
          value={fields.name}
          maxLength={NAME_MAX_LENGTH}
          onChangeValue={setName}
        />
        {ROWS.map((block, i) => (
          <View key={i} style={styles.block}>
            {block.map(({ field, labelKey }) => (
              <Pressable key={field} testID={`template-${field}`} onPress={() => setPicking(field)} style={styles.row}>
                <Label labelKey={labelKey} style={styles.rowLabel} />
                <Label value={shown(field, fields[field])} font="bold" />
              </Pressable>
            ))}
          </View>
        ))}
      </FormView>
      <View style={styles.footer}>
        <LabelsWrapper
          labelsKey={{ key: 'timer_setup_total_time', totalTime: formatTime(templateTotalSeconds(fields), true) }}
          size={[16, 16]}
          font={['regular', 'bold']}
        />
        <Button testID="template-done" labelKey="done" disabled={fields.name.length === 0} onPress={save} style={styles.done} />
      </View>
      <BottomSheet visible={picking !== null} firstScreen="TimePicker" onDone={() => setPicking(null)}>
        <BottomSheetList
          name="TimePicker"
          titleKey={row?.labelKey}
          items={row?.values ?? []}
          fieldToShow="formattedValue"
          centerText
          maxHeight={250}
          onItemPress={choose}
        />
      </BottomSheet>
      {loaderElement}
      {errorDialog}
    </ScreenView>
  );
}

/**
 * The row label takes the free width, which pushes the value to the right edge.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, justifyContent: 'flex-start' },
  block: { backgroundColor: colors.backgroundLight, borderRadius: 12, marginTop: 20, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  rowLabel: { flex: 1 },
  footer: { alignItems: 'center', padding: 20, gap: 12 },
  done: { alignSelf: 'stretch' },
});
