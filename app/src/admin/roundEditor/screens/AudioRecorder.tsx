/*
 * Shows the title, the elapsed time and the controls of one audio take, and leaves the recording
 * itself to useAudioRecording. The route's params are checked first; the hook gets them with two
 * ways out, leaving without a result or handing one to CreateWorkout.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatTime } from '@/services/format';
import { Label } from '@/ui/Label';
import { ScreenView } from '@/ui/frame/ScreenView';
import { useLeaveAtOnce } from '@/core/navigation/GoBackAtOnce';
import { RecorderControls } from '../components/RecorderControls';
import { useAudioRecording } from '../hooks/useAudioRecording';
import { audioRecorderTitle } from '../logic/recorderFiles';
import { readAudioRecorderParams } from '../logic/routeParams';
import type { RoundEditorScreenProps } from '../roundEditorRoutes';

/** Records the intro, the outro or a break and hands it to the workout editor. */
export function AudioRecorder({ navigation, route }: RoundEditorScreenProps<'AudioRecorder'>) {
  // Parsing builds a new object, so it is kept until the route's params change; renders caused by
  // the running time then pass the hook the same one.
  const params = useMemo(() => readAudioRecorderParams(route.params), [route.params]);
  // Called before the null check below, because hooks must run in the same order on each render;
  // it therefore has to accept null params.
  const recording = useAudioRecording(params, {
    leave: () => navigation.goBack(),
    handBack: (result) => navigation.popTo('CreateWorkout', result, { merge: true }),
  });

  // Params no rounds tab would send (an address without its kind): there is nothing to record.
  useLeaveAtOnce(navigation.goBack, !params);
  if (!params) return null;

  // `elapsedMs` is divided because formatTime takes seconds: 3,665,000 ms becomes 3665 and shows
  // as 61:05.
  return (
    <ScreenView aspect="activity" orientation="portrait">
      <View style={styles.body}>
        <Label testID="audio-recorder-title" labelKey={audioRecorderTitle(params)} font="special" size={32} aspect="light" centerText />
        <Label testID="audio-recorder-time" value={formatTime(recording.elapsedMs / 1000)} font="bold" size={80} aspect="light" centerText style={styles.time} />
      </View>
      <RecorderControls paused={recording.paused} onStop={() => void recording.end()} onRec={() => void recording.rec()} onPause={recording.pause} />
      {recording.element}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  time: { marginTop: 30 },
});
