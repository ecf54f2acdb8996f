import type { CatalogueEntry } from '@marvolet/records';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Video } from '@/platform/video';
import {
  FILES_DOWNLOAD_COMPLETED,
  localExerciseVideoPath,
  remoteExerciseVideoFolder,
  useDownloadFiles,
} from '@/services/downloads';
import { Spinner } from '@/ui/dialogs/Spinner';
import type { SheetPageProps } from '@/ui/sheets/BottomSheet';

export interface VideoPreviewProps extends SheetPageProps {
  selectedVideo: CatalogueEntry;
}

/** The exercise's demonstration, fetched once and then played in a loop from the phone. */
export function VideoPreview({ selectedVideo }: VideoPreviewProps) {
  const name = `${selectedVideo.id}.mp4`;
  const wanted = useMemo(() => [{ remoteFolder: remoteExerciseVideoFolder, localFolder: localExerciseVideoPath, name }], [name]);
  const [state] = useDownloadFiles(wanted, true);
  return (
    <View testID="video-preview" style={styles.area}>
      {/* A missing file would only fail to load: the area stays empty until the download is in. */}
      {state === FILES_DOWNLOAD_COMPLETED ? (
        <Video
          testID="video-preview-clip"
          uri={`file://${localExerciseVideoPath}${encodeURIComponent(name)}`}
          fit="cover"
          loop
          muted
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {state !== FILES_DOWNLOAD_COMPLETED ? <Spinner style={styles.spinner} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 250, justifyContent: 'center', alignItems: 'center' },
  spinner: { position: 'absolute' },
});
