/*
 * Downloads the videos of one workout element and then shows them in a horizontal pager. The
 * element gives a file list, the list drives the download, and the same list gives the page ids
 * once the state is completed. `current` ties the pager together: a scroll coming to rest sets it,
 * and it decides which clip plays, which are shown and which dot is lit.
 */
import type { WorkoutElement } from '@marvolet/records';
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useScrollRest } from '@/platform/scroll';
import { FILES_DOWNLOAD_COMPLETED, localExerciseVideoPath, useDownloadFiles } from '@/services/downloads';
import { Label } from '@/ui/Label';
import { useLocalization } from '@/ui/localization';
import type { SheetPageProps } from '@/ui/sheets/BottomSheet';
import { getElementsFilesToDownload } from '../logic/downloadList';
import { capitalizeWords } from '../logic/durations';
import { ElementVideoWrapper } from './ElementVideoWrapper';
import { ScrollIndicator } from './ScrollIndicator';

export interface WorkoutElementVideoProps extends SheetPageProps {
  element: WorkoutElement;
}

/**
 * Memoized on the element object, so a rerender for progress or paging hands the same array to
 * `useDownloadFiles`. A throw while the list is built ends as an empty list, not as a failed
 * render.
 */
function useElementFiles(element: WorkoutElement) {
  return useMemo(() => {
    try {
      return getElementsFilesToDownload(element);
    } catch {
      // An id that can't be a file name has no video to show.
      return [];
    }
  }, [element]);
}

/** The element's exercise videos, fetched when the sheet opens, one page each. */
export function WorkoutElementVideo({ element }: WorkoutElementVideoProps) {
  const { width } = useWindowDimensions();
  const { getString } = useLocalization();
  const files = useElementFiles(element);
  const [state, progress] = useDownloadFiles(files, true);
  const [current, setCurrent] = useState(0);
  // `jab.mp4` becomes `jab`, which serves both as the key of the localized title and to rebuild
  // the local path.
  const ids = files.map((f) => f.name.replace(/\.mp4$/, ''));
  // Rounds because a resting offset may be fractional: 790 on a 400 wide window is 1.975, so page
  // 2.
  const scrollRest = useScrollRest((e) => setCurrent(Math.round(e.nativeEvent.contentOffset.x / width)));

  // The hooks above must stay before this early return, since React needs the same hooks in each
  // render.
  if (state !== FILES_DOWNLOAD_COMPLETED) {
    return (
      <View style={[styles.loading, { width }]} testID="element-video-progress">
        <Label value={`${progress}%`} centerText size={20} />
      </View>
    );
  }
  return (
    <View style={{ width }} testID="element-video">
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} {...scrollRest} style={styles.pager}>
        {ids.map((id, i) => (
          <View key={`${id}-${i}`} style={[styles.page, { width }]}>
            <Label value={capitalizeWords(getString(id))} font="bold" centerText />
            <ElementVideoWrapper
              source={`${localExerciseVideoPath}${id}.mp4`}
              paused={i !== current}
              show={Math.abs(i - current) < 2}
              style={styles.video}
            />
          </View>
        ))}
      </ScrollView>
      {element.type === 'combo' ? <ScrollIndicator numberOfPages={ids.length} currentPage={current} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 400, alignItems: 'center', justifyContent: 'center' },
  page: { height: 400 },
  pager: { height: 400 },
  video: { flex: 1, marginTop: 8 },
});
