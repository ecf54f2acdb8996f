import React, { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Video } from '@/platform/video';

export interface ElementVideoProps {
  uri: string;
  pause: boolean;
  isPortrait?: boolean;
  windowWidth?: number;
}

/** The looping demonstration clip, hidden until its first frame is drawn. */
export const ElementVideo = memo(function ElementVideo({ uri, pause, isPortrait, windowWidth }: ElementVideoProps) {
  const [ready, setReady] = useState(false);
  // A portrait combo clip is 40 wider than the window and loses its leftmost 40.
  const framing = isPortrait && windowWidth ? { width: windowWidth + 40, marginLeft: -40 } : styles.fill;
  return (
    <View style={[styles.area, { opacity: ready ? 1 : 0 }]} testID="element-video">
      <Video uri={uri} paused={pause} loop muted={false} fit="cover" onFirstFrame={() => setReady(true)} style={[styles.video, framing]} testID="element-video-clip" />
    </View>
  );
});

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  video: { height: '100%' },
  fill: { width: '100%' },
});
