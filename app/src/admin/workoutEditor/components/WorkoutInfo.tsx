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
  editable: boolean;
  /** The media type of a gallery photo, which names its uploaded file. */
  onImageMediaType?: (mediaType: string | null) => void;
}

const LEVELS = [1, 2, 3, 4, 5] as const;
const levelItems = (prefix: string) => LEVELS.map((value) => ({ value, labelKey: `${prefix}${value}` }));

/** The editor's first page: name, description, language, levels, picture, tags and tools. */
export function WorkoutInfo({ state, dispatch, editable, onImageMediaType }: WorkoutInfoProps) {
  const athleticItems = useMemo(() => levelItems('create_workout_athletic_level_'), []);
  const technicalItems = useMemo(() => levelItems('create_workout_technical_level_'), []);
  const [languageSheet, openLanguages] = useValuePicker<string>({
    titleKey: 'create_workout_language',
    values: appConstants.languages,
    onValueSelected: (value) => dispatch({ type: 'setLanguage', value: value as ContentLanguage }),
  });
  const [athleticSheet, openAthletic] = useValuePicker({
    titleKey: 'create_workout_athletic_level',
    values: athleticItems,
    onValueSelected: (item) => dispatch({ type: 'setAthleticLevel', value: item.value }),
  });
  const [technicalSheet, openTechnical] = useValuePicker({
    titleKey: 'create_workout_technical_level',
    values: technicalItems,
    onValueSelected: (item) => dispatch({ type: 'setTechnicalLevel', value: item.value }),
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
        <ValueField
          testID="workout-athletic-level"
          labelKey="create_workout_athletic_level"
          valueKey={state.athleticLevel === null ? undefined : `create_workout_athletic_level_${state.athleticLevel}`}
          selectMode
          editable={editable}
          onPress={openAthletic}
          style={styles.field}
        />
        <ValueField
          testID="workout-technical-level"
          labelKey="create_workout_technical_level"
          valueKey={state.technicalLevel === null ? undefined : `create_workout_technical_level_${state.technicalLevel}`}
          selectMode
          editable={editable}
          onPress={openTechnical}
          style={styles.field}
        />
        <ImageField
          image={state.image?.fileUrl ?? null}
          editable={editable}
          onDone={(pick, mediaType) => {
            if (pick.fromGallery) onImageMediaType?.(mediaType ?? null);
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
      {athleticSheet}
      {technicalSheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: 20 },
  field: { marginBottom: 20 },
});
