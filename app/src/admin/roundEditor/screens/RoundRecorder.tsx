/*
 * Draws the recording of one round and links the recording hook to navigation and to the stop
 * question. The route's params are read first; the hook turns them into state, times and a
 * timeline, which feed the element display, the preview row and the controls. Taps go back into
 * the hook's functions, and the hook leaves, hands back or asks through the callbacks given to it
 * here.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatTime } from '@/services/format';
import { IconButton } from '@/ui/buttons/IconButton';
import { useDialog } from '@/ui/dialogs/useDialog';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { useLeaveAtOnce } from '@/core/navigation/GoBackAtOnce';
import { RecorderControls } from '../components/RecorderControls';
import { RoundElements } from '../components/RoundElements';
import { useRoundRecording } from '../hooks/useRoundRecording';
import { readRoundRecorderParams } from '../logic/routeParams';
import type { RoundEditorScreenProps } from '../roundEditorRoutes';

/** Records the coach over the round's elements, with a spoken preview before each. */
export function RoundRecorder({ navigation, route }: RoundEditorScreenProps<'RoundRecorder'>) {
  // Memoised so that the hook gets the same object on renders where the route's params have not
  // changed. The result is empty when they describe no round.
  const params = useMemo(() => readRoundRecorderParams(route.params), [route.params]);
  const [dialog, showDialog] = useDialog();
  // Called before the check for missing params, because React needs the same hooks in the same
  // order on each render. The hook must therefore cope with missing params.
  const recording = useRoundRecording(params, {
    leave: () => navigation.goBack(),
    // The editor below keeps its own params; these are merged into them.
    handBack: (result) => navigation.popTo('CreateRound', result, { merge: true }),
    // drop is what the yes button runs; it stops the take and leaves without a result.
    askStop: (drop) => showDialog('create_workout_stop_round_recording', 'yes', drop, 'no'),
  });

  // Opened by its address (a reload) it has no round to record: back to the editor.
  useLeaveAtOnce(navigation.goBack, !params);
  // Draws nothing until the screen is gone; from here on params is known to exist.
  if (!params) return null;

  // A preview counts as a pause for the element display, because element time stands still during
  // it. The controls follow state.paused alone, so a running preview can itself be paused.
  const { state, timeline } = recording;
  return (
    <ScreenView aspect="activity" orientation="portrait">
      <View style={styles.body}>
        <RoundElements
          roundNumber={params.roundNumber}
          numberOfRounds={params.numberOfRounds}
          roundDuration={recording.duration}
          currentTimeInMillis={recording.roundMs}
          pause={state.paused || state.previewing}
          currentElement={timeline.currentElement}
          currentElementStartInMillis={timeline.currentElementStartInMillis}
          currentElementEndInMillis={timeline.currentElementEndInMillis}
        />
      </View>
      {state.previewing ? (
        <View testID="round-recorder-preview" style={styles.preview}>
          <Label
            testID="round-recorder-preview-time"
            labelKey={{ key: 'create_workout_round_record_preview_time', time: formatTime(recording.previewMs / 1000) }}
            aspect="light"
            size={18}
            style={styles.previewText}
          />
          <IconButton testID="round-recorder-end-preview" image="open_white" hideBackground onPress={recording.endPreview} />
        </View>
      ) : null}
      <RecorderControls paused={state.paused} onStop={recording.end} onRec={() => void recording.rec()} onPause={recording.pause} />
      {recording.element}
      {dialog}
    </ScreenView>
  );
}

/**
 * body takes the free height, so the preview row gets its space from the elements and not from the
 * controls.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  preview: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10, backgroundColor: '#FFFFFF22' },
  previewText: { flex: 1 },
});
