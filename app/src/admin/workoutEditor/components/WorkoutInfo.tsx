/*
 * Lays out the form for a workout's general data. Values come from the editor state and each
 * change goes out as an action through dispatch, so the page stores no form data of its own.
 * Fields that are still null are shown as empty text or as no choice. Language and levels are
 * picked in bottom sheets, whose elements are rendered here beside the fields that open them. The
 * picture is the one field that also tells the parent something outside the state: the media type
 * of a gallery photo.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ContentLanguage } from '@marvolet/records';
import { appConstants } from '@/services/appConstants';
import { FormView } from '@/ui/forms/FormView';
import { TextField } from '@/ui/forms/TextField';
import { ValueField } from '@/ui/forms/ValueField';
import { useValuePicker } from '@/ui/sheets/useValuePicker';
import { ItemsField } from '../../components/ItemsField';
import type { CreateWorkoutAction, WorkoutEditorState } from '../../logic/workoutEditor';
import { ImageField } from './ImageField';

export interface WorkoutInfoProps {
  titleKey?: string;
  state: WorkoutEditorState;
  dispatch: (action: CreateWorkoutAction) => void;
  /**
   * Handed to every field; when false the values stay visible but cannot be changed.
   */
  editable: boolean;
  /** The media type of a gallery photo, which names its uploaded file. */
  onImageMediaType?: (mediaType: string | null) => void;
}

/**
 * The numbers are both the stored values and the endings of the text keys, so a new level also
 * needs a text for each kind.
 */
const LEVELS = [1, 2, 3, 4, 5] as const;

interface LevelFieldProps {
  kind: 'athletic' | 'technical';
  /**
   * Null until a level has been picked; the field then gets no value text.
   */
  level: number | null;
  editable: boolean;
  onPick: (level: number) => void;
}

/** A level from 1 to 5, shown and picked by its text key. */
function LevelField({ kind, level, editable, onPick }: LevelFieldProps) {
  // One key serves as sheet title, field label and prefix of the choices: athletic level 4 reads
  // "create_workout_athletic_level_4".
  const key = `create_workout_${kind}_level`;
  // Kept between renders, since the list depends only on the kind.
  const items = useMemo(() => LEVELS.map((value) => ({ value, labelKey: `${key}_${value}` })), [key]);
  // The hook returns the sheet's element and the function that opens it; the element has to be
  // rendered below for the sheet to appear.
  const [sheet, open] = useValuePicker({ titleKey: key, values: items, onValueSelected: (item) => onPick(item.value) });
  return (
    <>
      <ValueField
        testID={`workout-${kind}-level`}
        labelKey={key}
        valueKey={level === null ? undefined : `${key}_${level}`}
        selectMode
        editable={editable}
        onPress={open}
        style={styles.field}
      />
      {sheet}
    </>
  );
}

/** The editor's first page: name, description, language, levels, picture, tags and tools. */
export function WorkoutInfo({ state, dispatch, editable, onImageMediaType }: WorkoutInfoProps) {
  const [languageSheet, openLanguages] = useValuePicker<string>({
    titleKey: 'create_workout_language',
    values: appConstants.languages,
    // The picker is typed for plain strings, so the cast holds only as long as
    // appConstants.languages lists nothing but content languages.
    onValueSelected: (value) => dispatch({ type: 'setLanguage', value: value as ContentLanguage }),
  });

  return (
    <View testID="workout-info" style={styles.page}>
      <FormView style={styles.form}>
        <TextField
          testID="workout-name"
          labelKey="create_workout_name"
          type="name"
          maxLength={30}
          value={state.name ?? ''}
          editable={editable}
          onChangeValue={(value) => dispatch({ type: 'setName', value })}
          style={styles.field}
        />
        <TextField
          testID="workout-description"
          labelKey="create_workout_description"
          multiline
          value={state.description ?? ''}
          editable={editable}
          onChangeValue={(value) => dispatch({ type: 'setDescription', value })}
          style={styles.field}
        />
        <ValueField
          testID="workout-language"
          labelKey="create_workout_language"
          valueKey={state.language ?? undefined}
          selectMode
          editable={editable}
          onPress={openLanguages}
          style={styles.field}
        />
        <LevelField
          kind="athletic"
          level={state.athleticLevel}
          editable={editable}
          onPick={(value) => dispatch({ type: 'setAthleticLevel', value })}
        />
        <LevelField
          kind="technical"
          level={state.technicalLevel}
          editable={editable}
          onPick={(value) => dispatch({ type: 'setTechnicalLevel', value })}
        />
        <ImageField
          image={state.image?.fileUrl ?? null}
          editable={editable}
          onDone={(pick, mediaType) => {
            // The media type is passed on before the image enters the state, with null standing
            // for an unknown type. Other picks skip the call, as they have no file to name for
            // upload.
            if (pick.fromGallery) onImageMediaType?.(mediaType ?? null);
            // A gallery photo enters as "idle", which marks a file still waiting for upload. Any
            // other pick is "noNeeded", so its address is kept as it is.
            dispatch({ type: 'setImage', value: { fileUrl: pick.image, uploadState: pick.fromGallery ? 'idle' : 'noNeeded' } });
          }}
        />
        <ItemsField
          testID="workout-tags"
          titleKey="create_workout_tags"
          actionKey="create_workout_add_tags"
          items={appConstants.tags}
          selectedItems={state.tags}
          editable={editable}
          onDone={(value) => dispatch({ type: 'setTags', value })}
        />
        <ItemsField
          testID="workout-tools"
          titleKey="create_workout_tools"
          actionKey="create_workout_add_tools"
          items={appConstants.tools}
          selectedItems={state.tools}
          editable={editable}
          onDone={(value) => dispatch({ type: 'setTools', value })}
        />
      </FormView>
      {languageSheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: 20 },
  field: { marginBottom: 20 },
});
