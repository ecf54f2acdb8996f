/*
 * Shows the training answers a user gave, lets each be changed in a picker sheet, and switches the
 * fitness integration. A pick is only written to the profile; the fields change when the user prop
 * arrives as a new object holding the stored value, which is then copied into local state during
 * rendering. The fitness switch works apart from that cycle, with its state coming from
 * useFitnessIntegration and its changes going through onFitnessSwitch.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppUser } from '@/core/user';
import type { AuthUser } from '@/platform/cloud';
import { toggleFitnessIntegration, useFitnessIntegration } from '@/services/fitness';
import { Switch } from '@/ui/controls/Switch';
import { ValueField } from '@/ui/forms/ValueField';
import { Label } from '@/ui/Label';
import { useLocalization } from '@/ui/localization';
import { useMultipleValuesPicker } from '@/ui/sheets/useMultipleValuesPicker';
import type { ListRecord } from '@/ui/logic/listItems';
import { useValuePicker } from '@/ui/sheets/useValuePicker';
import { saveActivityInfo } from '../../data/userProfile';
import { getLabel } from '../../logic/getLabel';
import { answersOf, questionOf, type OnboardingAnswer } from '../../logic/onboardingQuestions';
import { SettingsBox } from './SettingsBox';

export interface ActivityInfoProps {
  authUser: Pick<AuthUser, 'uid'> | null;
  user: AppUser;
  /** Accepted for the settings screen's sake; nothing here asks a question. */
  showDialog?: unknown;
  showError: (key: string) => void;
}

/**
 * These names serve both as keys of the shown state and as the property names written by
 * saveActivityInfo, so they have to match the stored activityInfo.
 */
type SingleField = 'technicalLevel' | 'athleticLevel' | 'workoutType';

/**
 * Each entry ties a stored field to the question whose answers fill its picker. The field name
 * also ends up in the row's testID, as in settings-workoutType.
 */
const FIELDS: readonly { field: SingleField; question: string; labelKey: string }[] = [
  { field: 'technicalLevel', question: 'question_technical_level', labelKey: 'edit_profile_activity_info_technical_level' },
  { field: 'athleticLevel', question: 'question_workout_athletic_level', labelKey: 'edit_profile_activity_info_athletic_level' },
  { field: 'workoutType', question: 'question_workout_type', labelKey: 'edit_profile_activity_info_workout_type' },
];

/** Answers as sheet rows. */
type AnswerItem = OnboardingAnswer & ListRecord;
/**
 * Copies each answer, so the sheet's rows are objects of their own and not the ones the question
 * holds.
 */
const itemsOf = (question: string): AnswerItem[] => answersOf(question).map((a) => ({ ...a }));

const LOOKS = itemsOf('question_look');
/**
 * The question's own maximum applies; 3 is used only when the question is not found or sets none.
 */
const LOOK_LIMIT = questionOf('question_look')?.max ?? 3;
const LOOK_IDS = new Set(LOOKS.map((a) => a.id));

/**
 * The switch of the fitness store: off always works, on asks the store for
 * access and shows what it granted.
 */
export async function onFitnessSwitch(enabled: boolean | null, setEnabled: (v: boolean) => void): Promise<void> {
  // A null state counts as off, so a tap then asks to enable. The switch receives the resolved
  // result rather than the requested value: if access is refused, !enabled was true but false is
  // what gets shown.
  setEnabled(await toggleFitnessIntegration(!enabled));
}

function SingleAnswerField({ field, question, labelKey, stored, onPick }: (typeof FIELDS)[number] & { stored: unknown; onPick: (field: SingleField, id: string) => void }) {
  // Built once per mounted field, so the picker gets the same array on every render.
  const [answers] = useState(() => itemsOf(question));
  const [sheet, open] = useValuePicker<AnswerItem>({
    titleKey: labelKey,
    values: answers,
    fieldToShow: 'title',
    onValueSelected: useCallback((a: AnswerItem) => onPick(field, a.id), [field, onPick]),
  });
  return (
    <>
      <ValueField labelKey={labelKey} valueKey={getLabel(answers, stored)} selectMode onPress={open} testID={`settings-${field}`} />
      {sheet}
    </>
  );
}

/** Three onboarding answers, the interests, and the fitness-store switch. */
export function ActivityInfo({ authUser, user, showError }: ActivityInfoProps) {
  // The signed-in account's id wins; the document's id stands in while there is no account object.
  const uid = authUser?.uid ?? user.id;
  const { getString } = useLocalization();
  const [shown, setShown] = useState(() => ({ ...user.activityInfo, interests: user.activityInfo?.interests ?? [] }));
  const [available, enabled, setEnabled] = useFitnessIntegration();
  // A stored id that is no answer can be neither seen nor unticked in the picker, so it must not
  // take one of its places.
  const storedInterests = user.activityInfo?.interests;
  // With a limit of 3 and three stored ids of which one is unknown, the picker starts with two
  // ticks and leaves one free. The result is null when no interests are stored, but an empty array
  // when none of the stored ids is known.
  const pickable = useMemo(() => storedInterests?.filter((id) => LOOK_IDS.has(id)) ?? null, [storedInterests]);

  // Each new version of the live document brings its stored values in.
  const [seenUser, setSeenUser] = useState(user);
  // Setting state during render makes React render again at once, before the old values reach the
  // screen. Recording the new user first is what ends the repetition; without it the condition
  // would stay true and loop.
  if (seenUser !== user) {
    setSeenUser(user);
    const stored = user.activityInfo ?? {};
    // A field missing from the new document keeps the value already shown, while a stored empty
    // interests list does replace the old one, because ?? only skips null and undefined.
    setShown((s) => ({
      technicalLevel: stored.technicalLevel ?? s.technicalLevel,
      athleticLevel: stored.athleticLevel ?? s.athleticLevel,
      workoutType: stored.workoutType ?? s.workoutType,
      interests: stored.interests ?? s.interests,
    }));
  }

  const onValueChanged = useCallback(
    (field: SingleField, id: string) => {
      // Only the picked field is sent. The shown state is left alone, so after a failed save the
      // field still displays the earlier answer next to the error.
      saveActivityInfo(uid, { [field]: id }).catch(() => showError('edit_profile_error'));
    },
    [showError, uid],
  );

  const [interestsSheet, openInterests] = useMultipleValuesPicker<AnswerItem>({
    titleKey: 'edit_profile_activity_info_looking_for',
    values: LOOKS,
    limit: LOOK_LIMIT,
    currentSelectedValues: pickable,
    fieldToShow: 'title',
    fieldToCheck: 'id',
    onValueSelected: useCallback(
      (selection: unknown[]) => {
        // The sheet hands back untyped values; only strings can be answer ids.
        const interests = selection.filter((v): v is string => typeof v === 'string');
        // Confirming with nothing ticked saves nothing, so the stored interests remain as they
        // were.
        if (interests.length === 0) return;
        saveActivityInfo(uid, { interests }).catch(() => showError('edit_profile_error'));
      },
      [showError, uid],
    ),
  });

  return (
    <SettingsBox titleKey="edit_profile_activity_info_title">
      {FIELDS.map((f) => (
        <SingleAnswerField key={f.field} {...f} stored={shown[f.field]} onPick={onValueChanged} />
      ))}
      <ValueField
        labelKey="edit_profile_activity_info_looking_for"
        value={getLabel(LOOKS, shown.interests, (k) => (k ? getString(k) : ''))}
        selectMode
        onPress={openInterests}
        testID="settings-interests"
      />
      {interestsSheet}
      {available && (
        <View style={styles.fitness} testID="settings-fitness">
          <View>
            <Label labelKey="edit_profile_google_fit" size={16} font="bold" />
            <Label labelKey={enabled ? 'edit_profile_fitness_enabled' : 'edit_profile_fitness_disabled'} size={14} aspect="gray" />
          </View>
          <Switch enabled={!!enabled} onPress={() => void onFitnessSwitch(enabled, setEnabled)} testID="settings-fitness-switch" />
        </View>
      )}
    </SettingsBox>
  );
}

const styles = StyleSheet.create({
  fitness: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16 },
});
