/*
 * Lets the user record, stop and delete clips slot by slot, and save them. The recordings hook
 * supplies the state and the actions, while the screen draws them and lends the hook its two
 * dialogs. One `recordingStatus` goes to the rows and also disables Save while it is set, so a
 * save can't be started in the middle of a recording.
 */
import React from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { Button } from '@/ui/buttons/Button';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/dialogs/Spinner';
import { useDialog } from '@/ui/dialogs/useDialog';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { categoryNameKey, slotNameKey } from '../../logic/interactiveCoachCategories';
import { RecordItem } from '../components/RecordItem';
import { useRecordings } from '../hooks/useRecordings';
import type { RecordingsScreenProps } from '../recordingsRoutes';

/** The clip screen: one section per slot type, a clip or an empty slot per row, and Save. */
export function Recordings(props: RecordingsScreenProps<'InteractiveCoachRecordings'>) {
  const { navigation, route } = props;
  // `item` is optional, and without it the title falls back to the category. An `editable` left
  // out counts as true for the Save button, which hides only on an explicit false.
  const { recordingsCategory, item, editable } = route.params;
  // Both dialog hooks come before `useRecordings`, which takes their openers as arguments. Their
  // elements must stay in the JSX below, or a question would be asked with nothing on screen to
  // answer.
  const [dialog, ask] = useDialog();
  const [errorDialog, showError] = useErrorDialog();
  // An empty slot is an entry without a clip, so it has no key of its own and takes one from its
  // position, such as `empty-2`.
  const { state, startRecording, stopRecording, deleteRecording, save } = useRecordings(props, ask, showError);
  // Combos are titled by their short name, the rest by the full one. With no name, a combo shows
  // the text of `interactive_coach_combo`.
  const name = recordingsCategory === 'combo' ? item?.info?.shortName : item?.info?.name;

  return (
    <ScreenView aspect="light" orientation="portrait" testID="interactive-coach-recordings">
      <HeaderBar navigation={navigation} />
      {/* An element's name may be a text key (catalogue ids are); otherwise it shows as stored. */}
      <Label labelKey={name ? name : categoryNameKey(recordingsCategory)} font="bold" size={24} style={styles.title} />
      {!state.sections ? (
        <View style={styles.centre}>
          <Spinner />
        </View>
      ) : (
        <>
          <SectionList
            testID="clip-sections"
            sections={state.sections}
            keyExtractor={(clip, index) => clip?.key ?? `empty-${index}`}
            stickySectionHeadersEnabled
            // A category holds at most 16 slots: draw them all at once.
            initialNumToRender={20}
            contentContainerStyle={styles.list}
            renderSectionHeader={({ section }) => (
              <Label labelKey={slotNameKey(section.type)} font="bold" size={18} style={styles.header} />
            )}
            renderItem={({ item: clip, index, section }) => (
              <RecordItem
                section={section}
                item={clip}
                index={index}
                recordingStatus={state.recordingStatus}
                editable={editable}
                startRecording={(type, at) => void startRecording(type, at)}
                stopRecording={() => void stopRecording()}
                deleteRecording={deleteRecording}
              />
            )}
          />
          {editable !== false ? (
            <View style={styles.footer}>
              <Button testID="clip-save" labelKey="interactive_coach_save" disabled={!!state.recordingStatus} onPress={save} />
            </View>
          ) : null}
        </>
      )}
      {dialog}
      {errorDialog}
    </ScreenView>
  );
}

/**
 * `footer` belongs to a view below the list, not inside it, so Save stays in view while the clips
 * scroll.
 */
const styles = StyleSheet.create({
  title: { marginHorizontal: 20, marginBottom: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 20, paddingBottom: 20 },
  header: { backgroundColor: colors.backgroundLight, paddingVertical: 10 },
  footer: { paddingHorizontal: 20, paddingVertical: 10 },
});
