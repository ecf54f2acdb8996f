import React, { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { overrideFacility } from '../facility';
import type { VideoPlayback, VideoProps } from '../video/types';

/** One player of the fake: a clip as a `Video` shows it, with what happened to it. */
export interface FakeClip {
  uri: string | null;
  testID: string | undefined;
  muted: boolean;
  loop: boolean;
  paused: boolean;
  /** False once the clip was replaced by another or its `Video` went away. */
  mounted: boolean;
  /** Times the clip was played through (ended by the test). */
  plays: number;
  /** Calls of `seekToStart` and starts over of a looping clip. */
  rewinds: number;
  /** The clip plays to its end: a looping clip starts over, every clip reports its end. */
  end(): void;
  /** The clip cannot be played. */
  fail(message?: string): void;
  firstFrame(): void;
  /** The clip has loaded, `seconds` long. */
  load(seconds: number): void;
  /** Playback waits for data (true) or goes on (false). */
  buffer(waiting: boolean): void;
  /** Positions asked by `seekTo`, in seconds. */
  seeks: number[];
}

/**
 * Video playback in memory. Each clip a `Video` loads is a new `FakeClip`;
 * tests end or fail clips and read what the screen asked of them.
 */
export function fakeVideo() {
  const clips: FakeClip[] = [];

  function FakeVideo({ uri, muted = false, loop = false, paused = false, onEnd, onError, onFirstFrame, onLoad, onBuffering, onSeekEnd, style, testID, ref }: VideoProps) {
    const props = useRef({ onEnd, onError, onFirstFrame, onLoad, onBuffering, onSeekEnd, loop });
    const clip = useRef<FakeClip | null>(null);
    useLayoutEffect(() => {
      props.current = { onEnd, onError, onFirstFrame, onLoad, onBuffering, onSeekEnd, loop };
    });
    // A new clip for every address, as the real players build a new player.
    useLayoutEffect(() => {
      const made: FakeClip = {
        uri,
        testID,
        muted,
        loop,
        paused,
        mounted: true,
        plays: 0,
        rewinds: 0,
        end() {
          if (!made.mounted) return;
          made.plays += 1;
          if (props.current.loop) made.rewinds += 1;
          props.current.onEnd?.();
        },
        fail(message = 'Cannot play the clip') {
          if (made.mounted) props.current.onError?.(message);
        },
        firstFrame() {
          if (made.mounted) props.current.onFirstFrame?.();
        },
        seeks: [],
        load(seconds) {
          if (made.mounted) props.current.onLoad?.(seconds);
        },
        buffer(waiting) {
          if (made.mounted) props.current.onBuffering?.(waiting);
        },
      };
      clips.push(made);
      clip.current = made;
      return () => {
        made.mounted = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [uri]);
    useLayoutEffect(() => {
      if (!clip.current) return;
      Object.assign(clip.current, { muted, loop, paused, testID });
    });
    useImperativeHandle(ref, () => ({
      seekToStart: () => {
        if (clip.current) clip.current.rewinds += 1;
      },
      seekTo: (seconds: number) => {
        clip.current?.seeks.push(seconds);
        props.current.onSeekEnd?.();
      },
    }), []);
    return <View style={style} testID={testID ?? 'video'} accessibilityLabel={uri ?? undefined} />;
  }

  const impl: VideoPlayback & {
    clips: FakeClip[];
    /** Clips on screen now. */
    mounted(): FakeClip[];
    /** The clips on screen that are playing. */
    playing(): FakeClip[];
  } = {
    clips,
    mounted: () => clips.filter((c) => c.mounted),
    playing: () => clips.filter((c) => c.mounted && !c.paused),
    render: (props) => <FakeVideo {...props} />,
  };
  return overrideFacility('video', impl);
}
