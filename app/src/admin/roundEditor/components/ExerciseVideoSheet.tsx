import type { CatalogueEntry } from '@marvolet/records';
import React from 'react';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { VideoPreview } from './VideoPreview';

export interface ExerciseVideoSheetProps {
  /** The exercise whose video shows; none keeps the sheet closed. */
  entry: CatalogueEntry | null;
  onClose: () => void;
}

/** A long press on an exercise opens its video over the picker, which stays as it was. */
export function ExerciseVideoSheet({ entry, onClose }: ExerciseVideoSheetProps) {
  return (
    <BottomSheet visible={entry !== null} firstScreen="videoPreview" onDone={onClose}>
      {entry ? <VideoPreview name="videoPreview" titleKey={entry.id} selectedVideo={entry} /> : null}
    </BottomSheet>
  );
}
