/*
 * Renders one row of an upload list and runs the upload behind it. The entry's uploadState drives
 * the work: useFileUpload gets it with the storage path and the local file, and returns the
 * percent that feeds both the label and the animated bar. The row never changes the entry itself;
 * it reports success or failure to its owner, who must pass the new state back in.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import type { TextRequest } from '@/ui/localization';
import type { UploadState } from '../../logic/workoutEditor';
import type { UploadType } from '../../logic/workoutSave';
import { uploadStoragePath } from '../data/workoutFiles';
import { useFileUpload } from '../hooks/useFileUpload';

/** One file of an upload list. */
export interface UploadFileInfo {
  url: string;
  uploadState: UploadState;
  labelKey: TextRequest;
  name: string;
  /**
   * The `string & {}` part accepts any string while editors still suggest the UploadType names.
   */
  type: UploadType | (string & {});
  /**
   * Tells entries of the same type apart, such as two rounds; left out for types that occur once.
   */
  index?: number;
}

export interface UploadItemProps {
  workoutId?: string;
  fileInfo: UploadFileInfo;
  /**
   * Type and index come back with the result, so one handler can serve a whole list of rows.
   */
  onDone: (type: UploadFileInfo['type'], index: number | undefined, downloadUrl: string) => void;
  onError: (type: UploadFileInfo['type'], index: number | undefined) => void;
  /** A folder of its own (ending with "/") in place of the workout's. */
  uploadPath?: string;
  /** The channel a coach clip is recorded for. */
  channelId?: string;
}

/** A row that uploads its file while the entry is "uploading" and shows how far it got. */
export function UploadItem({ workoutId, fileInfo, onDone, onError, uploadPath, channelId }: UploadItemProps) {
  const { type, index } = fileInfo;
  const percent = useFileUpload({
    path: uploadStoragePath(fileInfo.name, workoutId, uploadPath),
    localUri: fileInfo.url,
    uploadState: fileInfo.uploadState,
    onDone: (url) => onDone(type, index, url),
    onError: () => onError(type, index),
    ...(channelId ? { channelId } : {}),
  });
  // The bar is sized in layout units and not in percent, so the row's own width has to be measured
  // first.
  const [width, setWidth] = useState(0);
  const barWidth = useSharedValue(0);
  useEffect(() => {
    // A row 300 wide at 25% gets a bar of 75. Width is a dependency too, so the bar is corrected
    // when the layout arrives or changes after the percent did.
    barWidth.set(withTiming((width * percent) / 100, { easing: Easing.inOut(Easing.ease) }));
  }, [barWidth, width, percent]);
  const barStyle = useAnimatedStyle(() => ({ width: barWidth.value }));
  // Only the owner's state counts here: the percent gives way to the error text until the entry
  // leaves "error".
  const failed = fileInfo.uploadState === 'error';

  return (
    <View
      testID={`upload-item-${fileInfo.name}`}
      style={styles.row}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.bar, barStyle]} />
      <Label labelKey={fileInfo.labelKey} size={16} singleLine style={styles.title} />
      {failed ? (
        <Label testID="upload-item-state" labelKey="error" aspect="red" size={16} />
      ) : (
        <Label testID="upload-item-state" value={`${percent}%`} size={16} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.backgroundLightGray,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginBottom: 10,
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colors.buttonBackgroundLightPressed },
  title: { flex: 1, marginRight: 10 },
});
