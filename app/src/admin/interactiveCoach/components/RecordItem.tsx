/*
 * Chooses what a slot shows from two inputs: item tells whether it holds a clip, and
 * recordingStatus tells which slot, if any, is being recorded. Both belong to the caller and
 * change through the callbacks; the one local state is whether the delete question is open.
 * Deleting takes two steps, the trash action and then a confirmation laid over the player.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from '@/ui/buttons/IconButton';
import { colors } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { joinEntry, useLocalization } from '@/ui/localization';
import { slotNameKey } from '../../logic/interactiveCoachCategories';
import { AudioField } from '../../workoutEditor/components/AudioField';
import type { ClipEntry, RecordingStatus, SlotSection } from '../logic/recordings';
import { Recording } from './Recording';

/** A new clip's local file plays from its "file://" address; a stored one from its download address. */
const playable = (url: string): string => (/^[a-z]+:\/\//i.test(url) ? url : `file://${encodeURI(url)}`);

export interface RecordItemProps {
  section: SlotSection;
  /** The clip, or null for the empty slot. */
  item: ClipEntry | null;
  /**
   * Zero-based place within the section; the label shows it plus one, while the callbacks and test
   * IDs use it as it is.
   */
  index: number;
  /**
   * Null when no recording runs. It may name another slot, and then it still blocks starting and
   * editing here.
   */
  recordingStatus: RecordingStatus | null;
  /**
   * Only an explicit false hides an empty slot; left undefined, the record row shows. A slot with
   * a clip ignores it.
   */
  editable?: boolean;
  /**
   * React.memo compares props shallowly, so a callback with a new identity on each render would
   * make every slot render again.
   */
  startRecording: (sectionType: string, index: number) => void;
  stopRecording: () => void;
  deleteRecording: (sectionType: string, index: number) => void;
}

/** One slot of a type: its clip with playback and removal, the record row, or the running recording. */
export const RecordItem = React.memo(function RecordItem({
  section,
  item,
  index,
  recordingStatus,
  editable,
  startRecording,
  stopRecording,
  deleteRecording,
}: RecordItemProps) {
  const { getText } = useLocalization();
  const text = (key: string) => joinEntry(getText(key));
  const [confirming, setConfirming] = useState(false);
  // A recording started elsewhere closes an open confirmation.
  useEffect(() => {
    if (recordingStatus) setConfirming(false);
  }, [recordingStatus]);

  // Index 0 of a type gives its lower-cased name followed by 1, used in both the record label and
  // the delete question.
  const slotText = `${text(slotNameKey(section.type)).toLowerCase()} ${index + 1}`;
  const testID = `slot-${section.type}-${index}`;

  // The early returns stay below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (!item) {
    // Type and index must both match, since each type counts its own slots from 0. This test comes
    // before the editable one, so a running recording keeps its stop button even when editable is
    // false.
    const beingRecorded = recordingStatus?.sectionType === section.type && recordingStatus.itemIndex === index;
    if (beingRecorded) return <Recording stopRecording={stopRecording} />;
    if (editable === false) return null;
    return (
      <Pressable
        testID={`${testID}-record`}
        accessibilityRole="button"
        onPress={() => {
          if (!recordingStatus) startRecording(section.type, index);
        }}
        style={styles.record}
      >
        <Label value={`${text('interactive_coach_record')} ${slotText}`} size={16} style={styles.grow} />
        <Icon name="rec" size={24} tintColor="#E41D47" />
      </Pressable>
    );
  }

  return (
    <View testID={testID}>
      <AudioField
        testID={`${testID}-audio`}
        showLabel={false}
        fileUrl={playable(item.url)}
        fileDuration={item.duration}
        actionIcon="trash"
        editable={!recordingStatus}
        onAction={() => setConfirming(true)}
        style={styles.field}
      />
      {confirming ? (
        <View testID={`${testID}-confirm`} style={styles.confirm}>
          <Label value={`${text('interactive_coach_delete')} ${slotText}`} aspect="light" size={16} style={styles.grow} />
          <IconButton
            testID={`${testID}-confirm-yes`}
            image="done"
            onPress={() => {
              // The question belongs to the slot and not to the clip, so it is closed here;
              // otherwise it would still be open if this slot went on to show another clip.
              setConfirming(false);
              deleteRecording(section.type, index);
            }}
          />
          <IconButton testID={`${testID}-confirm-no`} image="close" onPress={() => setConfirming(false)} style={styles.gap} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The confirm layer ends 10 above the bottom to match the field's bottom margin, so it covers the
 * player and not the gap below it.
 */
const styles = StyleSheet.create({
  record: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 55,
    borderRadius: 10,
    backgroundColor: colors.backgroundLightGray,
    paddingHorizontal: 15,
    marginBottom: 10,
  },
  grow: { flex: 1, marginRight: 10 },
  field: { marginBottom: 10 },
  confirm: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    paddingHorizontal: 15,
  },
  gap: { marginLeft: 8 },
});
