/*
 * Plays a local or streamed clip edge to edge inside a box whose size comes from the caller's
 * style, with a spinner on white above it. Three cases follow from the show property: false mounts
 * no player, undefined mounts it under the cover, and true lets the cover go once the first frame
 * has arrived.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Video } from '@/platform/video';
import { Spinner } from '@/ui/dialogs/Spinner';

export interface ElementVideoWrapperProps {
  /** A local file path or a stream address. */
  source: string;
  paused?: boolean;
  show?: boolean;
  style?: StyleProp<ViewStyle>;
}

const asUri = (source: string) => (/^[a-z]+:\/\//i.test(source) || source.startsWith('blob:') ? source : `file://${source}`);

/** A looping, silent exercise clip under a white cover until its first frame shows. */
export function ElementVideoWrapper({ source, paused, show, style }: ElementVideoWrapperProps) {
  const [ready, setReady] = useState(false);
  return (
    <View style={style} testID="element-video-wrapper">
      {show !== false ? (
        <Video uri={asUri(source)} loop muted fit="cover" paused={paused === true} onFirstFrame={() => setReady(true)} style={StyleSheet.absoluteFill} />
      ) : null}
      {!ready || show !== true ? (
        <View style={styles.cover}>
          <Spinner />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
