import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import { Timestamp } from '@/platform/cloud';
import { logEvent, type EventProperties } from '@/services/analytics';
import { formatTime } from '@/services/format';
import { Button } from '@/ui/buttons/Button';
import { colors } from '@/ui/colors';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { useLoader } from '@/ui/dialogs/useLoader';
import { FormView } from '@/ui/forms/FormView';
import { TextField } from '@/ui/forms/TextField';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { LabelsWrapper } from '@/ui/LabelsWrapper';
import { BottomSheet, type SheetHandle } from '@/ui/sheets/BottomSheet';
import { BottomSheetList } from '@/ui/sheets/BottomSheetList';
import type { ListItem } from '@/ui/logic/listItems';
import { addTimerTemplate, newTimerTemplateId, updateTimerTemplate } from '../data/timerTemplates';
import { templateFromParams, type FreestyleScreenProps } from '../freestyleRoutes';
import { withinLimit } from '../logic/saveSequence';
import { NAME_MAX_LENGTH, NEW_TEMPLATE, PICKER_VALUES, templateTotalSeconds, type PickerValue, type TemplateFields } from '../logic/timerWorkout';

type NumberField = Exclude<keyof TemplateFields, 'name'>;

const ROWS: readonly (readonly { field: NumberField; labelKey: string; values: readonly PickerValue[] }[])[] = [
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
const ALL_ROWS = ROWS.flat();

const shown = (field: NumberField, value: number) => (field === 'rounds' ? String(value) : formatTime(value));

/** The template form: a name and five pickers; "done" stores the template and returns to the list. */
export function TimerCreateTemplate({ navigation, route }: FreestyleScreenProps<'TimerCreateTemplate'>) {
  const { authUser } = useAppContext();
  const [edited] = useState(() => templateFromParams(route.params?.template));
  const [fields, setFields] = useState<TemplateFields>(() => {
    if (!edited) return NEW_TEMPLATE;
    const { name, warmUp, cooldown, rounds, roundsTime, restTime } = edited;
    return { name, warmUp, cooldown, rounds, roundsTime, restTime };
  });
  const [picking, setPicking] = useState<NumberField | null>(null);
  const [loader, setLoader] = useState(false);
  const [loaderElement, showLoader] = useLoader();
  const [errorDialog, showError] = useErrorDialog();
  // A new template keeps one id and creation time, so saving again after a failure stores it once.
  const creation = useRef<{ id: string; createdAt: Timestamp } | null>(null);

  const row = ALL_ROWS.find((r) => r.field === picking);

  const save = async () => {
    const uid = authUser?.uid;
    if (!uid || loader) return;
    setLoader(true);
    showLoader(true);
    try {
      let write;
      if (edited) write = updateTimerTemplate(uid, edited.id, fields);
      else {
        creation.current ??= { id: newTimerTemplateId(uid), createdAt: Timestamp.now() };
        write = addTimerTemplate(uid, fields, creation.current.id, creation.current.createdAt);
      }
      const saved = await withinLimit(write);
      showLoader(false);
      setLoader(false);
      // The record travels whole, as the analytics client takes nested maps.
      logEvent('timer_template_create', { template: { ...saved, createdAt: saved.createdAt?.toMillis() ?? null } } as unknown as EventProperties);
      navigation.popTo('Freestyle', { template: saved });
    } catch (error) {
      console.log('error', 'Timer template not saved:', error instanceof Error ? error.message : String(error));
      showLoader(false);
      setLoader(false);
      showError('server_error');
    }
  };

  const choose = (_sheet: SheetHandle, item: ListItem) => {
    const value = typeof item === 'object' ? item.value : undefined;
    if (picking && typeof value === 'number') setFields((f) => ({ ...f, [picking]: value }));
    setPicking(null);
  };

  return (
    <ScreenView aspect="lightGray">
      <HeaderBar navigation={navigation} titleKey="timer_create_template_title" />
      <FormView style={styles.form}>
        <TextField
          testID="template-name"
          labelKey="timer_create_template_name_placeholder"
          value={fields.name}
          maxLength={NAME_MAX_LENGTH}
          onChangeValue={(name) => setFields((f) => ({ ...f, name: name.slice(0, NAME_MAX_LENGTH) }))}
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
        <Button testID="template-done" labelKey="done" disabled={fields.name.length === 0} onPress={() => void save()} style={styles.done} />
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

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, justifyContent: 'flex-start' },
  block: { backgroundColor: colors.backgroundLight, borderRadius: 12, marginTop: 20, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  rowLabel: { flex: 1 },
  footer: { alignItems: 'center', padding: 20, gap: 12 },
  done: { alignSelf: 'stretch' },
});
