/*
 * Shows an exercise's video as a filled circle within ViewerCircle, with PreviewBand laid over it.
 * The address is worked out again on each render from the exercise id and the local path lookup
 * handed to exerciseVideoUri.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Video } from '@/platform/video';
import { localExerciseVideoPath } from '@/services/downloads';
import { colors } from '@/ui/colors';
import { exerciseVideoUri } from '../logic/exerciseVideo';
import { PreviewBand } from './PreviewBand';
import { VIEWER_BORDER, ViewerCircle } from './ViewerCircle';

export interface ExerciseViewerProps {
  size: number;
  /** The exercise id, also the name of its video file. */
  exercise: string;
  pause: boolean;
  previewTime: number;
}

/**
 * Width of the video's own border. It is drawn inside the video's box, so it does not enter the
 * radius below.
 */
const INNER_BORDER = 11;

/** The exercise's demonstration video in a circle, muted and looping, during the preview too. */
export function ExerciseViewer({ size, exercise, pause, previewTime }: ExerciseViewerProps) {
  const uri = exerciseVideoUri(exercise, localExerciseVideoPath);
  // The radius is half of what the outer border leaves: if that border were 10, a size of 300
  // would give (300 - 20) / 2 = 140.
  return (
    <ViewerCircle size={size} testID="exercise-viewer">
      <Video
        testID="exercise-video"
        uri={uri}
        muted
        loop
        fit="cover"
        paused={pause}
        style={[styles.video, { borderRadius: (size - 2 * VIEWER_BORDER) / 2 }]}
      />
      <PreviewBand previewTime={previewTime} size={size} />
    </ViewerCircle>
  );
}

const styles = StyleSheet.create({
  video: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderWidth: INNER_BORDER, borderColor: colors.backgroundActivity },
});
