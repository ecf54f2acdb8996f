/*
 * Uploads new clips and lets the user set the element's status on the same screen. The work runs
 * in a circle: a button calls the hook, the entries' states decide which rows transfer, and each
 * row reports its end to the hook by the entry's index. The hook's state also decides whether
 * Retry and Upload are shown.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '@/ui/buttons/Button';
import { useDialog } from '@/ui/dialogs/useDialog';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { useLoader } from '@/ui/dialogs/useLoader';
import { ValueField } from '@/ui/forms/ValueField';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { useValuePicker } from '@/ui/sheets/useValuePicker';
import type { UploadState } from '../../logic/workoutEditor';
import { UploadItem } from '../../workoutEditor/components/UploadItem';
import { useRecordingsUpload } from '../hooks/useRecordingsUpload';
import { elementStatusChoices, type UploadEntry } from '../logic/recordingsUpload';
import type { RecordingsScreenProps } from '../recordingsRoutes';

/**
 * A status value is also its text key, so each new choice needs a text of the same name.
 */
const statusValues = elementStatusChoices.map((value) => ({ value, labelKey: value }));

/** The upload row runs a transfer only while its entry is "uploading". */
const rowState = (entry: UploadEntry): UploadState =>
  entry.uploadState === 'uploading' ? 'uploading' : entry.uploadState === 'error' ? 'error' : entry.uploadState === 'done' ? 'noNeeded' : 'idle';

/** Sends the new clips and saves the visit's changes, with the element's status. */
export function RecordingsUpload(props: RecordingsScreenProps<'InteractiveCoachRecordingsUpload'>) {
  const { navigation, route } = props;
  const [dialog, ask] = useDialog();
  const [errorDialog, showError] = useErrorDialog();
  const [loader, setLoaderVisible] = useLoader();
  // Takes the loader's switch as well as the two dialog openers, so those three hooks have to run
  // first. `row` can be missing, hence the `?.` wherever it is read.
  const { row, state, ready, upload, retry, setStatus, uploadDone, uploadError } = useRecordingsUpload(props, ask, showError, setLoaderVisible);
  const [picker, openPicker] = useValuePicker({
    titleKey: 'interactive_coach_status',
    values: statusValues,
    // The pick goes to the hook, and the field below shows it again from `state.status`.
    onValueSelected: (item) => setStatus(item.value),
  });
  // Only a category with a collection has an element to name. For 'feedback' and 'time' the id is
  // left out even if the params carry one, which matches `clipStoragePath`: their files lie
  // straight in the category's folder.
  const elementId = row?.collectionName ? route.params.id : undefined;
  // A missing list and an empty one look the same, the no-files label. The status field is drawn
  // apart from the list, so it can be changed with nothing to upload. Row reports without an index
  // are dropped; the test is against undefined because 0 is a valid index.
  const list = state.audiosToUpload ?? [];

  return (
    <ScreenView aspect="light" orientation="portrait" testID="interactive-coach-upload">
      <HeaderBar navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        {list.length === 0 ? (
          <Label testID="upload-no-files" labelKey="interactive_coach_uploading_no_files" aspect="gray" centerText style={styles.empty} />
        ) : (
          list.map((entry) => (
            <UploadItem
              key={entry.name}
              workoutId={elementId}
              uploadPath={row?.storagePath}
              channelId={route.params.channel}
              fileInfo={{ url: entry.url, uploadState: rowState(entry), labelKey: entry.labelKey, name: entry.name, type: entry.type, index: entry.index }}
              onDone={(_type, index, url) => index !== undefined && uploadDone(index, url)}
              onError={(_type, index) => index !== undefined && uploadError(index)}
            />
          ))
        )}
        {row?.collectionName ? (
          <ValueField
            testID="upload-status"
            labelKey="interactive_coach_status"
            valueKey={state.status}
            selectMode
            onPress={openPicker}
            style={styles.status}
          />
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        {state.retryVisible ? <Button testID="upload-retry" labelKey="interactive_coach_retry" aspect="lightWithBorder" onPress={retry} style={styles.gap} /> : null}
        {state.uploadVisible ? <Button testID="upload-start" labelKey="interactive_coach_upload" disabled={!ready} onPress={upload} /> : null}
      </View>
      {picker}
      {loader}
      {dialog}
      {errorDialog}
    </ScreenView>
  );
}

/**
 * `flexGrow` stretches short content to the full height and still lets a long list scroll.
 */
const styles = StyleSheet.create({
  body: { padding: 20, flexGrow: 1 },
  empty: { marginVertical: 40 },
  status: { marginTop: 20 },
  footer: { paddingHorizontal: 20, paddingVertical: 10 },
  gap: { marginBottom: 10 },
});
