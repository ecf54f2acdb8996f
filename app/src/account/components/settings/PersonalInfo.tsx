/*
 * Edits the personal part of a profile, with two routes for saving. The display name is typed,
 * goes through a delayed save and is written to the sign-in account, plus the group's member entry
 * where there is one. Gender, weight, stance and language are picked in sheets and written to the
 * user document; their fields change once the user prop brings the stored value back. A failed
 * save is reported through showError.
 */
import React, { useCallback, useState } from 'react';
import type { AppUser, Gender, Stance, UiLanguage, WeightUnit } from '@/core/user';
import type { AuthUser } from '@/platform/cloud';
import { locale } from '@/platform/locale';
import { TextField } from '@/ui/forms/TextField';
import { ValueField } from '@/ui/forms/ValueField';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { useValuePicker } from '@/ui/sheets/useValuePicker';
import { updateDisplayName } from '../../data/accountAuth';
import { memberGroupId, saveGroupMemberName, savePersonalInfo } from '../../data/userProfile';
import { useDelayedSave } from '../../hooks/useDelayedSave';
import { getLanguageToShow, UI_LANGUAGES } from '../../logic/language';
import { getWeightToDisplay } from '../../logic/weight';
import { SettingsBox } from './SettingsBox';
import { WeightPicker } from './WeightPicker';

export interface PersonalInfoProps {
  authUser: Pick<AuthUser, 'uid' | 'displayName'> | null;
  user: AppUser;
  showLoader: (visible: boolean) => void;
  showError: (key: string) => void;
}

const GENDERS: readonly Gender[] = ['male', 'female', 'notSpecified'];
const STANCES: readonly Stance[] = ['southpaw', 'orthodox'];
/**
 * Enforced by the text field while typing; updateName itself checks only for an empty name.
 */
export const NAME_MAX_LENGTH = 30;

/**
 * What the fields display, not what is being saved. Only language is required, because the
 * device's languages can supply one when nothing is stored.
 */
interface Shown {
  gender?: Gender;
  stance?: Stance;
  weight?: number;
  weightUnit?: WeightUnit;
  language: UiLanguage;
}

const deviceLanguages = () => locale.current().languageCodes;

/** Takes over each stored value that is present; an absent one leaves the shown value. */
function follow(shown: Shown, stored: AppUser['personalInfo']): Shown {
  // Weight uses ??, so a stored 0 would still replace the shown value. Language is tested for
  // truthiness instead and passes through getLanguageToShow together with the device's languages.
  const p = stored ?? {};
  return {
    gender: p.gender ?? shown.gender,
    stance: p.stance ?? shown.stance,
    weight: p.weight ?? shown.weight,
    weightUnit: p.weightUnit ?? shown.weightUnit,
    language: p.language ? getLanguageToShow(p.language, deviceLanguages()) : shown.language,
  };
}

/** Name, gender, weight, stance and language, each saved on its own as soon as it is picked. */
export function PersonalInfo({ authUser, user, showLoader, showError }: PersonalInfoProps) {
  // This id addresses both the profile document and the member entry in the group.
  const uid = authUser?.uid ?? user.id;
  // Taken from the account at mount. Unlike the picked values, it does not follow document
  // updates, so an incoming version cannot overwrite a name being typed.
  const [name, setName] = useState(authUser?.displayName ?? '');
  // Starts from the language chosen for the device alone, then lays the stored values over it. A
  // user with no personalInfo therefore sees a language while the other fields stay undefined.
  const [shown, setShown] = useState<Shown>(() =>
    follow({ language: getLanguageToShow(undefined, deviceLanguages()) }, user.personalInfo),
  );
  const [weightOpen, setWeightOpen] = useState(false);

  // Each new version of the live document brings its stored values in.
  const [seenUser, setSeenUser] = useState(user);
  // Compares by reference, so any new user object triggers one copy. seenUser has to be set in the
  // same pass, or the rendering would repeat endlessly.
  if (seenUser !== user) {
    setSeenUser(user);
    setShown((s) => follow(s, user.personalInfo));
  }

  const save = useCallback(
    (fields: Parameters<typeof savePersonalInfo>[1]) => {
      // Writes just the given fields and does not wait. As shown is not touched here, a failed
      // save leaves the previous value on display.
      savePersonalInfo(uid, fields).catch(() => showError('edit_profile_error'));
    },
    [showError, uid],
  );

  const updateName = useDelayedSave(
    useCallback(
      async (text: string) => {
        // An emptied field is reported and never saved. This comes before showLoader, so there is
        // no loader to take down.
        if (!text) {
          showError('insert_name');
          return;
        }
        showLoader(true);
        // The group entry is written first, and its failure is swallowed so that the profile
        // update still runs. Without a group id this step is skipped.
        const groupId = memberGroupId(user.groupId);
        if (groupId) {
          // The group's copy of the name is a courtesy; the profile is what counts.
          await saveGroupMemberName(groupId, uid, text).catch(() => undefined);
        }
        // Covers the account's profile update and the forced token refresh that follows it; if
        // either fails, the user sees the general save error.
        try {
          await updateDisplayName(text);
          showLoader(false);
        } catch {
          showLoader(false);
          showError('edit_profile_error');
        }
      },
      [showError, showLoader, uid, user.groupId],
    ),
  );

  const [genderSheet, openGender] = useValuePicker<Gender>({
    titleKey: 'edit_profile_personal_info_gender',
    values: GENDERS,
    onValueSelected: useCallback((gender: Gender) => save({ gender }), [save]),
  });
  const [stanceSheet, openStance] = useValuePicker<Stance>({
    titleKey: 'edit_profile_personal_info_stance',
    values: STANCES,
    onValueSelected: useCallback((stance: Stance) => save({ stance }), [save]),
  });
  const [languageSheet, openLanguage] = useValuePicker<UiLanguage>({
    titleKey: 'edit_profile_personal_info_language',
    values: UI_LANGUAGES,
    onValueSelected: useCallback((language: UiLanguage) => save({ language }), [save]),
  });

  // The sheet closes whatever the result. Null means no weight was picked, and then nothing is
  // saved.
  const onWeightPickerDone = useCallback(
    (result: { weightInKg: number; unit: WeightUnit } | null) => {
      setWeightOpen(false);
      // Weight and unit go out in one write, so the stored unit matches the one used for the pick.
      // The number is in kilograms even when the unit is lb, the unit being kept for display.
      if (result) save({ weight: result.weightInKg, weightUnit: result.unit });
    },
    [save],
  );

  return (
    <SettingsBox titleKey="edit_profile_personal_info_title">
      <TextField
        labelKey="edit_profile_personal_info_name"
        type="name"
        autoCapitalize="words"
        maxLength={NAME_MAX_LENGTH}
        submitKeyType="done"
        value={name}
        onChangeValue={setName}
        onSubmit={() => updateName(name)}
        onEndEditing={() => updateName(name)}
        testID="settings-name"
      />
      <ValueField labelKey="edit_profile_personal_info_gender" valueKey={shown.gender} selectMode onPress={openGender} testID="settings-gender" />
      <ValueField
        labelKey="edit_profile_personal_info_weight"
        value={getWeightToDisplay(shown.weight, shown.weightUnit)}
        selectMode
        onPress={() => setWeightOpen(true)}
        testID="settings-weight"
      />
      <ValueField labelKey="edit_profile_personal_info_stance" valueKey={shown.stance} selectMode onPress={openStance} testID="settings-stance" />
      <ValueField labelKey="edit_profile_personal_info_language" valueKey={shown.language} selectMode onPress={openLanguage} testID="settings-language" />
      {genderSheet}
      {stanceSheet}
      {languageSheet}
      <BottomSheet visible={weightOpen} firstScreen="WeightPicker" onDone={onWeightPickerDone}>
        <WeightPicker name="WeightPicker" titleKey="edit_profile_personal_info_weight" initialWeight={shown.weight} initialUnit={shown.weightUnit} />
      </BottomSheet>
    </SettingsBox>
  );
}
